import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { parseBody } from '../http/body';
import { ok } from '../http/envelope';
import { caller, requireAuth } from '../http/guards';
import { text, TEXT } from '../http/limits';
import { mediaUrl } from '../http/media';

const deviceBody = z.object({
  FcmToken: text(TEXT.token).min(1),
  DeviceType: text(TEXT.short).min(1),
});

export function userRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;

  // Every role's home shows the profile tab, so every role may read its own profile.
  app.get('/user/profile', { preHandler: requireAuth }, async (request) => {
    const u = caller(request);
    return ok({
      id: u.id,
      name: u.name,
      email: u.email,
      phone: u.phone,
      gender: u.gender,
      birthday: u.birthday,
      facebookLink: u.facebookLink,
      instagramLink: u.instagramLink,
      profileImageUrl: mediaUrl(request, u.profileImageUrl),
    });
  });

  // Sent after every sign-in, whatever the role. A push token belongs to one device, so a
  // registration moves it to the caller.
  app.post('/user/device', { preHandler: requireAuth }, async (request) => {
    const { FcmToken, DeviceType } = parseBody(deviceBody, request);
    const userId = caller(request).id;
    store.data.devices = store.data.devices.filter((d) => d.fcmToken !== FcmToken);
    store.data.devices.push({
      userId,
      fcmToken: FcmToken,
      deviceType: DeviceType,
      registeredAt: new Date().toISOString(),
    });
    return ok(null, 'Device registered');
  });
}
