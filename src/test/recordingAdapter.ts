// A recording axios adapter for transport and endpoint tests: captures every request and
// answers with a scripted reply.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { httpClient } from '@/api/http'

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
  const previous = httpClient.defaults.adapter
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const serializer = config.paramsSerializer
    const query =
      config.params && serializer && typeof serializer === 'object' && serializer.serialize
        ? serializer.serialize(config.params, serializer)
        : ''
    const headers: Record<string, string> = {}
    for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[key.toLowerCase()] = value
    }
    const recorded: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      baseURL: config.baseURL ?? '',
      query,
      headers,
      data: typeof config.data === 'string' ? safeJson(config.data) : config.data,
      timeout: config.timeout,
    }
    requests.push(recorded)
    const scripted = reply(recorded)
    if (scripted === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    const status = scripted.status ?? 200
    const response = { data: scripted.body, status, statusText: String(status), headers: {}, config, request: {} }
    if (status >= 200 && status < 300) return response
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response)
  }
  httpClient.defaults.adapter = adapter
  return {
    requests,
    restore() {
      httpClient.defaults.adapter = previous
    },
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
