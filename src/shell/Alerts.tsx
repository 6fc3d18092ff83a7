/*
 * Draws the store's `alerts` list as toasts, keyed by notice id so that a toast keeps its state
 * when an older one goes.
 */
import { AlertToast } from '@/components/Alert';
import { useAppSelector } from '@/store';

/** One toast per waiting notice, oldest first. */
export function Alerts() {
  const alerts = useAppSelector((state) => state.alerts);
  return (
    <>
      {alerts.map((alert) => (
        <AlertToast
          key={alert.id}
          id={alert.id}
          type={alert.type}
          message={alert.message}
          duration={alert.duration}
        />
      ))}
    </>
  );
}
