/** The body of every answer of the member service. */
export interface ApiResponse<T = unknown> {
  code: number
  message: string
  data: T
}

export function ok<T>(data: T, message = 'success'): ApiResponse<T> {
  return { code: 200, message, data }
}

export function fail(code: number, message: string, data: unknown = null): ApiResponse {
  return { code, message, data }
}

/**
 * Thrown to end an operation early with an envelope (HTTP 200), so checks such as the
 * token or an input schema can stop a handler from any depth.
 */
export class Refusal extends Error {
  readonly answer: ApiResponse

  constructor(answer: ApiResponse) {
    super(answer.message)
    this.answer = answer
  }
}
