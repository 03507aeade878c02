import { useCallback, useEffect, useRef, useState } from 'react';
import { sendSmsCode } from '../../api/auth';
import { useAppContext } from '../../states/AppContext';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';

export const COUNTDOWN_SECONDS = 60;

/**
 * The code request with its countdown, shared by the sign-in and the number change. One tap
 * starts one countdown of 60 steps of a second; taps while it counts are ignored. The countdown
 * runs on whatever the reply says.
 */
export function useSmsCode() {
  const context = useAppContext();
  const [countdown, setCountdown] = useState(0);
  // The count itself, so that a second tap before the redraw is ignored too.
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  const getCode = useCallback(
    async (phone: string | undefined) => {
      if (left.current >= 1) return;
      if (!phone) {
        showToastDialog(context, { text: '请先填写手机号' });
        return;
      }
      left.current = COUNTDOWN_SECONDS;
      setCountdown(COUNTDOWN_SECONDS);
      timer.current = setInterval(() => {
        left.current -= 1;
        setCountdown(left.current);
        if (left.current === 0) stop();
      }, 1000);
      const outcome = await sendSmsCode(phone, context);
      // A refusal is told; a failed request was told by Http, another 2xx says nothing.
      if (!outcome.ok && outcome.failure !== 'http' && outcome.failure !== 'status') showToastDialog(context, { text: '获取验证码失败' });
    },
    [context],
  );

  return { getCode, codeLabel: countdown > 0 ? `${countdown}秒` : '获取验证码' };
}
