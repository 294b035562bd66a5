import type { FastifyInstance, InjectOptions } from 'fastify';

/** Calls the station server's own routes in process, as a logged-in phone would, failing loudly on any refusal. */
export class ApiClient {
  constructor(
    private readonly app: FastifyInstance,
    private token = '',
  ) {}

  async login(userName: string, password: string): Promise<{ BunkId: number }> {
    const answer = await this.call<{ token: string; BunkId: number }>('POST', '/token/CreateToken', {
      UserId: userName,
      Password: password,
    });
    this.token = answer.token;
    return answer;
  }

  get<T>(path: string): Promise<T> {
    return this.call<T>('GET', path);
  }

  post<T>(path: string, body: unknown): Promise<T> {
    return this.call<T>('POST', path, body);
  }

  private async call<T>(method: InjectOptions['method'], path: string, body?: unknown): Promise<T> {
    const response = await this.app.inject({
      method,
      url: `/api${path}`,
      headers: this.token ? { authorization: `Bearer ${this.token}` } : {},
      ...(body === undefined ? {} : { payload: body as object }),
    });
    if (response.statusCode !== 200) throw new Error(`${method} ${path} answered ${response.statusCode}: ${response.body}`);
    return response.json<T>();
  }
}

/** A path segment as the app writes it. */
export const segment = (value: string | number) => encodeURIComponent(String(value));
