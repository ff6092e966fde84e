// Hooks through which the browser build lets tests look inside; nothing on a phone.
export function exposeForTests(_name: string, _value: unknown): void {}
