import { useEffect, useState } from 'react';

import { fetchReferralCode } from './signupRequests';

/** How long the field stays locked after the server suggested a code. */
export const REFERRAL_CODE_DELAY_MS = 4000;

export interface ReferralCodeField {
  referralCode: string;
  setReferralCode: (code: string) => void;
  /** True until the lookup has ended; the field is locked meanwhile. */
  loading: boolean;
}

/**
 * The referral code field of step 1. The server's suggestion is asked for
 * once; a found code fills the field after a fixed wait, a failed lookup
 * frees the field at once and says nothing. Nothing lands after unmount.
 */
export function useReferralCode(): ReferralCodeField {
  const [referralCode, setReferralCode] = useState('');
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    fetchReferralCode().then(
      (code) => {
        if (!active) return;
        timer = setTimeout(() => {
          setLoading(false);
          setReferralCode(code);
        }, REFERRAL_CODE_DELAY_MS);
      },
      () => {
        if (active) setLoading(false);
      },
    );
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);

  return { referralCode, setReferralCode, loading };
}
