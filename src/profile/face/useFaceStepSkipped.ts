import { useEffect, useState } from 'react';

import { type FaceSkipRead, faceSkipAnswer } from './faceSkip';
import { peekFaceStepSkipped, readFaceStepSkipped } from './faceSkipMemory';

/** True or false once known; undefined while unread or without an id. The
 * store is read only while the step is wanted; memory is consulted always. */
export function useFaceStepSkipped(
  employeeId: string | null | undefined,
  stepWanted: boolean,
): boolean | undefined {
  const [read, setRead] = useState<FaceSkipRead | null>(null);

  useEffect(() => {
    if (!stepWanted || employeeId == null) return;
    let current = true;
    void readFaceStepSkipped(employeeId).then((skipped) => {
      if (current) setRead({ id: employeeId, skipped });
    });
    return () => {
      current = false;
    };
  }, [employeeId, stepWanted]);

  return faceSkipAnswer({
    employeeId,
    remembered: employeeId != null ? peekFaceStepSkipped(employeeId) : undefined,
    read,
  });
}
