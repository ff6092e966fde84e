// The app-update dialog; it draws nothing until its flow is built.
export function UpdateModal() {
  return null;
}
