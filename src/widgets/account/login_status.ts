/** Green for a message that says the login worked, red otherwise (by the text alone). */
export function loginStatusColor(status: string): string {
  // toLowerCase is locale-independent: a capital I becomes i, never ı.
  return status.toLowerCase().includes('giriş başarılı') ? '#4caf50' : '#f44336';
}
