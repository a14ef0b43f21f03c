import { renderPicture, type PictureRequest } from './pictureRenderer'

/** Each request carries its number; the answer is the SVG text, or the error's message. */
self.onmessage = ({ data }: MessageEvent<PictureRequest & { id: number }>) => {
  try {
    self.postMessage({ id: data.id, svg: renderPicture(data) })
  } catch (error) {
    self.postMessage({ id: data.id, error: String(error) })
  }
}
