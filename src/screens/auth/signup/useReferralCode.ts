import { useEffect, useState } from 'react';

import { useLoad } from '@/http';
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
  const { data: suggested, reload } = useLoad(fetchReferralCode, {
    onQuietError: () => setLoading(false),
  });

  useEffect(() => {
    void reload();
  }, [reload]);

  useEffect(() => {
    if (suggested === undefined) return;
    const timer = setTimeout(() => {
      setLoading(false);
      setReferralCode(suggested);
    }, REFERRAL_CODE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [suggested]);

  return { referralCode, setReferralCode, loading };
}
