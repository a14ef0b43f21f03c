import QRCode from 'qrcode'
import { buildSettings } from '@/config/build_settings'
import template from './customerServiceCard.svg?raw'

// the code's box in the template's units: its quiet zone is the white margin around it
const BOX = { x: 15, y: 15, size: 150 }
const SIZE = { width: 180, height: 212 }
// the badge in the middle hides some modules: the highest error correction reads through it
const ERROR_CORRECTION = 'H'
// twice the design size, as every picture of the app
const SCALE = 2

/**
 * What the code scans to: the configured address, else the customer-service page served beside the app,
 * so a phone that scans it reaches the same server the app came from.
 */
export function customerServiceUrl(configured = buildSettings.customerServiceUrl, appUrl = appAddress()): string {
  return configured || new URL('customer-service', appUrl).href
}

function appAddress(): string {
  return new URL(import.meta.env.BASE_URL, location.href).href
}

/** The template with the code's modules for `text` as one path of unit squares in its box. */
export function customerServiceCardSvg(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: ERROR_CORRECTION })
  const unit = BOX.size / modules.size
  const squares: string[] = []
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) if (modules.get(row, col)) squares.push(`M${col} ${row}h1v1h-1z`)
  const code = `<path fill="#1A2B4C" shape-rendering="crispEdges" transform="translate(${BOX.x} ${BOX.y}) scale(${unit})" d="${squares.join('')}"/>`
  return template.replace('<g id="code"/>', code)
}

/** The customer-service picture for `text` as PNG bytes, drawn on the device. */
export async function drawCustomerServicePicture(text: string): Promise<Blob> {
  const svg = URL.createObjectURL(new Blob([customerServiceCardSvg(text)], { type: 'image/svg+xml' }))
  try {
    const image = new Image()
    image.src = svg
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = SIZE.width * SCALE
    canvas.height = SIZE.height * SCALE
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no 2d canvas')
    context.drawImage(image, 0, 0, canvas.width, canvas.height)
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    if (!png) throw new Error('the canvas gave no picture')
    return png
  } finally {
    URL.revokeObjectURL(svg)
  }
}
