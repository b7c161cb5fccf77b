import { CloudOff } from 'lucide-react-native';

import { readOfflineCopy } from '@/core/detailState';

import type { IconDrawing } from '../content/Icon';
import { StatePanel } from './StatePanel';

export type OfflineStateProps = {
  testID: string;
  /** What will load once back online ("This history will open …"). */
  noun: string;
  icon?: IconDrawing;
  bare?: boolean;
};

// A read waiting for the network with nothing cached to show. No retry: the
// cache resumes the read by itself when the phone is back online.
export function OfflineState({ testID, noun, icon = CloudOff, bare }: OfflineStateProps) {
  const copy = readOfflineCopy(noun);
  return <StatePanel testID={testID} icon={icon} title={copy.title} body={copy.body} bare={bare} />;
}
