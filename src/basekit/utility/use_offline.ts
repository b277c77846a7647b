import { useEffect, useState } from 'react';

import { watchConnectivity } from './connectivity_changes';

/** Whether the device is offline now; the view draws again when that changes. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => watchConnectivity((online) => setOffline(!online)), []);
  return offline;
}
