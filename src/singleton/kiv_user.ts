// The signed-in user: one instance for the run. Only the key is persisted (preference "apiKey").
export class KivUser {
  name = '';
  apiKey: string | null = null;
  email = '';
  deviceId = '';
  isLoggedIn = false;
}

export const kivUser = new KivUser();
