import type { Plugin } from 'vite'

/**
 * The code of the first frames (the first file and the tab frame's chunk) is marked for V8 to compile
 * every function while the file streams in, off the main thread; compiled lazily instead, at its first
 * call, it took half of the start's longest tasks on a slow phone. The hint must open the file.
 */
export function compileHints(firstChunks: RegExp): Plugin {
  return {
    name: 'quorvel-compile-hints',
    apply: 'build',
    generateBundle: {
      // after the build has put its own lines at the head of the chunks
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || firstChunks.test(chunk.name)))
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        }
      },
    },
  }
}
