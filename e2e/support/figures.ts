import type { Page } from '@playwright/test'
import { FIGURE } from '@/utils/figures'

/** The figures on the page that a line break cuts, each with the text around it. */
export function brokenFigures(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const broken: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const range = document.createRange()
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (const match of node.data.matchAll(new RegExp(source, 'g'))) {
        if (match[0].length < 2) continue
        const tops = new Set<number>()
        for (let i = match.index; i < match.index + match[0].length; i++) {
          range.setStart(node, i)
          range.setEnd(node, i + 1)
          const rect = range.getBoundingClientRect()
          if (rect.width > 0) tops.add(Math.round(rect.top))
        }
        // a hidden text has no boxes; one box a line
        if (tops.size > 1)
          broken.push(
            `${match[0]} in <${node.parentElement?.localName} class="${node.parentElement?.className}">: "${node.data.trim().slice(0, 40)}"`,
          )
      }
    }
    return broken
  }, FIGURE.source)
}
