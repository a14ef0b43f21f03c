/**
 * The key of the kept stack in the state of the tab's history entries. Apart, with nothing imported, as
 * the build writes it into index.html too: a reload that finds it there asks for the route table at once.
 */
export const KEPT = 'quorvelStack'
