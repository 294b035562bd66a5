import { HttpErrorResponse } from '@angular/common/http';
import { refusalMessage } from './refusal-message';

describe("the server's reason for a refusal", () => {
  const answer = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

  it.each([
    [
      'a refusal with its message',
      answer(409, { message: 'An administrator cannot disable their own account' }),
      'An administrator cannot disable their own account',
    ],
    ['a refusal without a body', answer(409, null), undefined],
    ['a refusal whose message is no text', answer(400, { message: 42 }), undefined],
    ['a blank message', answer(409, { message: ' ' }), undefined],
    ["a proxy's page instead of JSON", answer(502, '<html>Bad Gateway</html>'), undefined],
    ['no answer at all', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), undefined],
    ['a failure that is no HTTP answer', new Error('boom'), undefined],
  ])('%s: %j', (_case, failure, message) => {
    expect(refusalMessage(failure)).toBe(message);
  });
});
