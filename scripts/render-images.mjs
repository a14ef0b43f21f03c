// Renders the hand-drawn SVGs in assets-src/images to the PNGs the app loads,
// plus the web-manifest icons and favicon derived from the app icon.
// Usage: node scripts/render-images.mjs
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { execFileSync } from 'node:child_process'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const srcDir = join(root, 'assets-src', 'images')
const outDir = join(root, 'public', 'assets', 'images')
const iconsDir = join(root, 'public', 'icons')
const appIconSrc = join(srcDir, 'mine', 'icon_app.svg')
// folders whose pictures a screen imports itself, so the build puts them inside its code: the tab bar's icons,
// drawn in the home tab's first frame, would otherwise be requests made once that frame is built
const importedBy = { main: join(root, 'src', 'taxation', 'main', 'icons') }

// Screens are laid out in 375-wide design units; 2x matches a phone's density without shipping
// pixels nobody sees.
const SCALE = 2

const fontDir = '/usr/share/fonts/opentype/noto'
// Pin the CJK fonts so output does not depend on whatever the build machine has installed.
const font = {
  fontFiles: [join(fontDir, 'NotoSansCJK-Regular.ttc'), join(fontDir, 'NotoSansCJK-Bold.ttc')],
  loadSystemFonts: false,
  defaultFontFamily: 'Noto Sans CJK SC',
}

async function listSvgs(dir) {
  const entries = await readdir(dir, { withFileTypes: true })
  const files = []
  for (const e of entries) {
    const p = join(dir, e.name)
    if (e.isDirectory()) files.push(...(await listSvgs(p)))
    else if (e.name.endsWith('.svg')) files.push(p)
  }
  return files.sort()
}

// Flat drawings lose nothing visible to a 256-colour palette and shrink to about a third,
// which matters on a phone's first load; Debian's pngquant does it where installed.
function quantize(png) {
  try {
    return execFileSync('pngquant', ['--quality=80-100', '--speed=1', '--strip', '-'], {
      input: png,
      maxBuffer: 1 << 26,
    })
  } catch {
    return png
  }
}

// The drawing itself beside the larger PNGs, where it is far smaller: screens offer it first and keep the
// PNG as the fallback. The phone draws it at its own density, its text in the app's own fonts.
const VECTOR_MIN_PNG_BYTES = 8000
const VECTOR_WORTH_IT = 0.5
const APP_FONTS = "'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif"

function servedSvg(svg) {
  return svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replaceAll('font-family="Noto Sans CJK SC"', `font-family="${APP_FONTS}"`)
    .trim()
}

function render(svg, fitTo) {
  const png = new Resvg(svg, { fitTo, font, background: 'rgba(0,0,0,0)' }).render()
  return { data: quantize(png.asPng()), width: png.width, height: png.height }
}

async function writeOut(file, data) {
  await mkdir(dirname(file), { recursive: true })
  await writeFile(file, data)
}

// Splits the app icon into its root tag attributes and inner markup, so variants
// can re-wrap the same drawing instead of keeping separate copies in sync.
function splitSvg(svg) {
  const open = svg.match(/<svg\b[^>]*>/)
  const close = svg.lastIndexOf('</svg>')
  if (!open || close < 0) throw new Error('app icon: cannot find <svg> root')
  const inner = svg.slice(open.index + open[0].length, close)
  const viewBox = open[0].match(/viewBox="([^"]+)"/)
  if (!viewBox) throw new Error('app icon: root needs a viewBox')
  const [, , w, h] = viewBox[1].split(/\s+/).map(Number)
  return { inner, w, h }
}

function roundedIcon({ inner, w, h }) {
  // ~22% corner radius matches launcher icons on both platforms.
  const r = Math.round(w * 0.22)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><clipPath id="iconClip"><rect width="${w}" height="${h}" rx="${r}"/></clipPath></defs>
<g clip-path="url(#iconClip)">${inner}</g>
</svg>
`
}

function maskableIcon({ inner, w, h }) {
  // Launchers may crop to a circle of 40% radius; shrink only the mark so the
  // background still bleeds to every edge.
  const marker = '<g id="mark">'
  if (!inner.includes(marker)) throw new Error('app icon: expected a <g id="mark"> group')
  const cx = w / 2
  const cy = h / 2
  const scaled = inner.replace(
    marker,
    `<g id="mark" transform="translate(${cx} ${cy}) scale(0.8) translate(${-cx} ${-cy})">`,
  )
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${scaled}</svg>
`
}

async function main() {
  const files = await listSvgs(srcDir)
  for (const file of files) {
    const rel = relative(srcDir, file).replace(/\.svg$/, '.png')
    const source = await readFile(file, 'utf8')
    const out = render(source, { mode: 'zoom', value: SCALE })
    const [folder] = rel.split('/')
    if (importedBy[folder]) {
      await writeOut(join(importedBy[folder], relative(folder, rel)), out.data)
      console.log(`${rel}  ${out.width}x${out.height}  imported by the code`)
      continue
    }
    await writeOut(join(outDir, rel), out.data)
    const svg = servedSvg(source)
    const svgFile = join(outDir, rel.replace(/\.png$/, '.svg'))
    const vector = out.data.length >= VECTOR_MIN_PNG_BYTES && svg.length < out.data.length * VECTOR_WORTH_IT
    if (vector) await writeOut(svgFile, svg)
    else await rm(svgFile, { force: true })
    console.log(`${rel}  ${out.width}x${out.height}${vector ? `  svg ${svg.length} of ${out.data.length} bytes` : ''}`)
  }

  const icon = splitSvg(await readFile(appIconSrc, 'utf8'))
  const rounded = roundedIcon(icon)
  for (const size of [192, 512]) {
    const out = render(rounded, { mode: 'width', value: size })
    await writeOut(join(iconsDir, `icon-${size}.png`), out.data)
    console.log(`icons/icon-${size}.png  ${out.width}x${out.height}`)
  }
  const maskable = render(maskableIcon(icon), { mode: 'width', value: 512 })
  await writeOut(join(iconsDir, 'icon-maskable-512.png'), maskable.data)
  console.log(`icons/icon-maskable-512.png  ${maskable.width}x${maskable.height}`)

  await writeOut(join(root, 'public', 'favicon.svg'), rounded)
  console.log('favicon.svg')
  console.log(`${files.length} images rendered`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
