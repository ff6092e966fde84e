// The first-run privacy consent; it draws nothing until its flow is built.
export function PrivacyPolicyModal() {
  return null;
}
