// A recording transport for transport and endpoint tests: captures every request and answers
// with a scripted reply.
import { NetworkError, setTransport, type Transport } from '@/api/http'

export interface RecordedRequest {
  method: string
  url: string
  baseURL: string
  /** The query string as it goes on the wire (without "?"). */
  query: string
  headers: Record<string, string>
  data: unknown
  timeout: number | undefined
}

export type ScriptedReply = { status?: number; body?: unknown } | 'network-error'

export function installRecorder(reply: (request: RecordedRequest) => ScriptedReply = () => ({ body: { code: 0, data: null } })) {
  const requests: RecordedRequest[] = []
  const recorder: Transport = async (request) => {
    const recorded: RecordedRequest = { ...request, headers: { ...request.headers } }
    requests.push(recorded)
    const scripted = reply(recorded)
    if (scripted === 'network-error') throw new NetworkError()
    return { status: scripted.status ?? 200, data: scripted.body }
  }
  const previous = setTransport(recorder)
  return {
    requests,
    restore() {
      setTransport(previous)
    },
  }
}
