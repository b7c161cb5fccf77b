import type { Area } from './area';
import { attendanceArea } from './attendance';
import { dashboardArea } from './dashboard';
import { meArea } from './me';
import { pushArea } from './push';

// Every endpoint family of the HR server stand-in.
export const AREAS: Area[] = [meArea, dashboardArea, attendanceArea, pushArea];
