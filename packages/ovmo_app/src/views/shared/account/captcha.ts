/** The picture captcha: a token from "MT1002", then the picture bytes posted for that token. */
import { Mt1002Resp, AccountAreaAuth } from 'middle_server_model';
import type { Call, FileCall } from '../../../page_kit';

/** A fresh captcha token, or null when "MT1002" failed or carried none. */
export async function requestCaptchaToken(call: Call): Promise<string | null> {
  const r = await call(AccountAreaAuth.mt1002(), Mt1002Resp);
  return r.ok && r.data.CAPTCHA_TOKEN !== '' ? r.data.CAPTCHA_TOKEN : null;
}

/** The picture of a token, or null when the download failed or gave nothing. */
export async function downloadCaptcha(captcha: FileCall, token: string): Promise<Uint8Array | null> {
  const r = await captcha({ value: token });
  return r.ok && r.data.length > 0 ? r.data : null;
}
