/**
 * A figure with its unit: an amount ("12,000元/年"), a rate ("20%"), a count ("3人"), a date
 * ("2027年6月", "7月1日") or a document's number with its "号". A line may break before or after one, never inside it. Digits inside a word or
 * an address ("V1.2", ".../4831683.html") are no figure.
 */
export const FIGURE =
  /(?<![\w./:%])\d(?:[\d,.]*\d)?(?:%|[万亿]?元(?:\/[年月])?|号|个月|岁|人|个|年(?:\d{1,2}月(?:\d{1,2}日)?)?|月(?:\d{1,2}日)?|日|万)?/g

/** The class that keeps a figure on one line (theme.css). */
export const FIGURE_CLASS = 'whole-figure'

export interface TextPart {
  text: string
  figure: boolean
}

/** The text cut into its figures and what lies between them, in order. */
export function figureParts(text: string): TextPart[] {
  const parts: TextPart[] = []
  let at = 0
  for (const match of text.matchAll(FIGURE)) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index), figure: false })
    parts.push({ text: match[0], figure: true })
    at = match.index + match[0].length
  }
  if (at < text.length) parts.push({ text: text.slice(at), figure: false })
  return parts
}

/** The app's own HTML with each figure of its text kept on one line; tags are left as they are. */
export function figureHtml(html: string): string {
  return html
    .split(/(<[^>]*>)/)
    .map((piece) => (piece.startsWith('<') ? piece : piece.replace(FIGURE, `<span class="${FIGURE_CLASS}">$&</span>`)))
    .join('')
}
