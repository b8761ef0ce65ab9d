import { useNavigator, useRouteInfo } from '../../navigation/navigator';

/** Closes this dialog or sheet route only; when it is already gone, the page below stays. */
export function useCloseSelf(): () => void {
  const nav = useNavigator();
  const { key } = useRouteInfo();
  return () => nav.removeRoute(key);
}
