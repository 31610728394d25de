// The catalogue of member-service operations, one function per named operation.
export const api = {}

export type Api = typeof api
