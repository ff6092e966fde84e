// Where the demo service answers when a native build is made without settings.
export function defaultOrigin(): string {
  return 'http://127.0.0.1:8090';
}
