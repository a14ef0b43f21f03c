/** The native view type of a feed ad. */
export const FEED_VIEW_TYPE = 'plugins.com.vemora.plumet/feed_view'
