/**
 * Process-wide holder of the access token, and of the signed-in account's id, which
 * keys the offline answer cache so that one account never sees another's answers.
 */
export class GlobalState {
  private static _instance: GlobalState | undefined;
  private readonly values = new Map<string, unknown>();

  static get instance(): GlobalState {
    GlobalState._instance ??= new GlobalState();
    return GlobalState._instance;
  }

  get(): string | undefined {
    const token = this.values.get('token');
    return typeof token === 'string' ? token : undefined;
  }

  set(token: string | undefined): string | undefined {
    this.values.set('token', token);
    return token;
  }

  getUserId(): number | undefined {
    const id = this.values.get('user_id');
    return typeof id === 'number' ? id : undefined;
  }

  setUserId(id: number | undefined): void {
    this.values.set('user_id', id);
  }
}
