import { platformHost, type EventSink, type MethodCall, type StructuredValue } from '@/platform/channels'

type Answer = (args: StructuredValue) => unknown

/** A scripted native side of the ad bridge for unit tests: records calls, sends events on demand. */
export function fakeNativeSide(answers: Record<string, Answer> = {}) {
  platformHost.reset()
  const calls: MethodCall[] = []
  const messages: StructuredValue[] = []
  const sinks: Record<string, EventSink | undefined> = {}
  const listens: Record<string, number> = {}
  platformHost.setMethodCallHandler('plumet_gromore_new', (call) => {
    calls.push(call)
    const answer = answers[call.method]
    return answer ? answer(call.arguments) : null
  })
  for (const channel of ['plumet_gromore_new_event', 'plumet_gromore_new_event/work_flow']) {
    platformHost.setStreamHandler(channel, {
      onListen: (_args, sink) => {
        sinks[channel] = sink
        listens[channel] = (listens[channel] ?? 0) + 1
      },
      onCancel: () => (sinks[channel] = undefined),
    })
  }
  platformHost.setMessageHandler('plumet_gromore_new_message', (message) => void messages.push(message))
  return {
    calls,
    messages,
    listens,
    callsOf: (method: string) => calls.filter((c) => c.method === method),
    workFlow: (text: unknown) => sinks['plumet_gromore_new_event/work_flow']?.success(text),
    adEvent: (event: unknown) => sinks['plumet_gromore_new_event']?.success(event),
  }
}

/** Lets queued answers and events arrive. */
export async function flush(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve()
}
