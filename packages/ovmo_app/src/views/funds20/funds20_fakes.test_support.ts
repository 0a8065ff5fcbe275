/** The funds 2.0 ports over the double for the module's tests: a session, and scripted confirmations it records. */
import { fakePagePorts } from '../../page_kit/testing';

/** Confirmations answer `answers` in turn, then yes. */
export async function funds20Ports(answers: boolean[] = []) {
  const p = fakePagePorts();
  await p.logIn();
  const asked: string[] = [];
  return Object.assign(p, {
    asked,
    userId: () => '80010001',
    confirm: async (text: string) => {
      asked.push(text);
      return answers.shift() ?? true;
    },
  });
}
