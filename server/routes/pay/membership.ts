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

export function membershipOf(db: Database, userId: string): MembershipRow | undefined {
  return db.prepare('SELECT * FROM memberships WHERE user_id = ?').get(userId) as MembershipRow | undefined;
}

export function isMember(db: Database, userId: string, now = Date.now()): boolean {
  const m = membershipOf(db, userId);
  return m !== undefined && m.start_time <= now && now < m.end_time;
}

/** The membership as the app reads it (VipInfo); status 1 only while it runs. */
export function vipInfo(db: Database, userId: string, now = Date.now()) {
  const m = membershipOf(db, userId);
  const active = m !== undefined && m.start_time <= now && now < m.end_time;
  return {
    createTime: m ? formatTime(m.create_time) : null,
    curriculumId: null,
    endTime: m ? formatTime(m.end_time) : null,
    id: m?.id ?? null,
    orderId: m?.order_id ?? null,
    productId: m?.product ?? null,
    startTime: m ? formatTime(m.start_time) : null,
    status: active ? 1 : 0,
    userId,
  };
}
