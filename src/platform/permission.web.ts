// A browser page asks for nothing here: every permission counts as granted.
export const runtimePermission = {
  asksUser(): boolean {
    return false;
  },
  async requestStorage(): Promise<boolean> {
    return true;
  },
  async hasCamera(): Promise<boolean> {
    return true;
  },
  async requestCamera(): Promise<boolean> {
    return true;
  },
  openSettings(): void {},
};
