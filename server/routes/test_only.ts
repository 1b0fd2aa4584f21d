/** Test mode only: what the SMS gateway and the watch-time log would show, and a reset of user data. */
import type { FastifyInstance } from 'fastify';

export async function testOnlyRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get('/__test/sms', async (req, reply) => {
    const { phone } = req.query as Record<string, unknown>;
    const code = typeof phone === 'string' ? app.smsCodes.peek(phone) : null;
    return code === null ? reply.code(404).send({ code: null }) : { code };
  });

  app.get('/__test/look-times', async () => {
    const rows = db.prepare('SELECT * FROM look_times ORDER BY id').all() as Array<Record<string, string | number>>;
    return {
      reports: rows.map((r) => ({
        userId: r.user_id,
        curriculumId: r.course_id,
        videoId: r.video_id,
        lookTime: r.look_time,
        playTime: r.play_time,
        groupType: r.group_type,
        uuid: r.uuid,
        time: r.time,
      })),
    };
  });

  /** Lets the phone have its next code at once, as if its resend minute had passed. */
  app.post('/__test/sms/end-resend-wait', async (req) => {
    const { phone } = req.query as Record<string, unknown>;
    if (typeof phone === 'string') app.smsCodes.endResendWait(phone);
    return { ok: true };
  });

  /** Ages every sign-in by phone past its lifetime, as if the app had been away that long. */
  app.post('/__test/expire-sign-ins', async () => {
    const { changes } = db.prepare("UPDATE tokens SET create_time = create_time - ? WHERE kind = 'user'").run(app.config.userTokenLifetimeMs);
    return { expired: changes };
  });

  /** Forgets every user, token and what they did; the content stays. */
  app.post('/__test/reset', async () => {
    db.transaction(() => {
      for (const t of ['look_times', 'play_uuids', 'history', 'collections', 'memberships', 'orders', 'tokens', 'users']) {
        db.exec(`DELETE FROM ${t}`);
      }
    })();
    app.clearLimits();
    return { ok: true };
  });
}
