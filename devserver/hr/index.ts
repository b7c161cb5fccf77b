import type { Area } from './area';
import { attendanceArea } from './attendance';
import { attendanceClockArea } from './attendanceClock';
import { calendarArea } from './calendar';
import { claimsArea } from './claims';
import { dashboardArea } from './dashboard';
import { approvalsArea } from './approvals';
import { facePhotoArea } from './facePhoto';
import { homeLayoutArea } from './homeLayout';
import { leaveArea } from './leave';
import { meArea } from './me';
import { meRecordsArea } from './meRecords';
import { memosArea } from './memos';
import { notificationsArea } from './notifications';
import { pushArea } from './push';
// Registers the leave, claim and task searchers with the search area.
import './recordSearch';
import { searchArea } from './search';
import { tasksArea } from './tasks';
import { teamNowArea } from './teamNow';

// Every endpoint family of the HR server stand-in.
export const AREAS: Area[] = [
  meArea,
  meRecordsArea,
  dashboardArea,
  attendanceArea,
  attendanceClockArea,
  teamNowArea,
  pushArea,
  leaveArea,
  approvalsArea,
  claimsArea,
  searchArea,
  memosArea,
  notificationsArea,
  calendarArea,
  tasksArea,
  homeLayoutArea,
  facePhotoArea,
];
