/** Membership is a right granted only by a paid order; it runs from its start to its end time. */
import type { Database } from 'libsql';
import { formatTime } from '../../lib/time';

interface MembershipRow {
  id: string;
  user_id: string;
  order_id: string;
  product: string;
  start_time: number;
  end_time: number;
  create_time: number;
}

/** The membership statuses the app reads in VipInfo. */
export const VipStatus = { none: 0, active: 1 } as const;

export function membershipOf(db: Database, userId: string): MembershipRow | undefined {
  return db.prepare('SELECT * FROM memberships WHERE user_id = ?').get(userId) as MembershipRow | undefined;
}

/** The one rule of a running membership: from its start time up to, not including, its end time. */
function isRunning(m: MembershipRow | undefined, now: number): m is MembershipRow {
  return m !== undefined && m.start_time <= now && now < m.end_time;
}

export function isMember(db: Database, userId: string, now = Date.now()): boolean {
  return isRunning(membershipOf(db, userId), now);
}

/** The membership as the app reads it (VipInfo); status 1 only while it runs. */
export function vipInfo(db: Database, userId: string, now = Date.now()) {
  const m = membershipOf(db, userId);
  return {
    createTime: m ? formatTime(m.create_time) : null,
    curriculumId: null,
    endTime: m ? formatTime(m.end_time) : null,
    id: m?.id ?? null,
    orderId: m?.order_id ?? null,
    productId: m?.product ?? null,
    startTime: m ? formatTime(m.start_time) : null,
    status: isRunning(m, now) ? VipStatus.active : VipStatus.none,
    userId,
  };
}
