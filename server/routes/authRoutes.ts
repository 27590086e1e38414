import type { FastifyInstance } from 'fastify';
import { ApiError } from '../http/apiErrors';
import { FormReader, present } from '../http/FormReader';
import { readBody } from '../http/requestBody';
import type { ServerContext } from '../ServerContext';
import {
  MIN_PASSWORD,
  checkCredentials,
  createUser,
  findUserByEmail,
  issueResetCode,
  redeemResetCode,
  setPassword,
  userJson,
} from '../domain/accounts';
import { notify } from '../domain/notifications';

function password(form: FormReader, key: string): string | undefined {
  const value = form.text(key, { required: true, max: 200 });
  if (value !== undefined && value.length < MIN_PASSWORD) {
    form.fail(key, `The ${key.replace(/_/g, ' ')} must be at least ${MIN_PASSWORD} characters.`);
    return undefined;
  }
  return value;
}

/** Sign-in, sign-up and password recovery: the routes that need no token. */
export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/api/login', async (request) => {
    const form = new FormReader(await readBody(request, ctx.limits));
    const email = form.email('email', { required: true });
    const pass = form.text('password', { required: true, max: 200 });
    form.done();
    const user = await checkCredentials(db, present(email), present(pass));
    // Wrong credentials are a 400 with "msg": the app reads 401 as an expired token.
    if (!user) throw new ApiError(400, 'These credentials do not match our records.');
    return userJson(user, ctx.sessions.issue(user.id));
  });

  app.post('/api/register', async (request, reply) => {
    const form = new FormReader(await readBody(request, ctx.limits));
    const name = form.text('name', { required: true, max: 120 });
    const email = form.email('email', { required: true });
    const pass = password(form, 'password');
    form.choice('type', ['landlord']);
    if (email && findUserByEmail(db, email)) form.fail('email', 'The email has already been taken.');
    form.done();
    const user = await createUser(db, present(name), present(email), present(pass));
    notify(db, user.id, 'Welcome to Brevane', 'Your owner account is ready. Add your first property to get started.');
    return reply.code(201).send(userJson(user, ctx.sessions.issue(user.id)));
  });

  app.post('/api/email/forgot-password', async (request) => {
    const form = new FormReader(await readBody(request, ctx.limits));
    const email = form.email('email', { required: true });
    form.done();
    const user = findUserByEmail(db, present(email));
    if (user) {
      const code = issueResetCode(db, user.id);
      ctx.outbox.send({
        to: user.email,
        subject: 'Your password reset code',
        text: `Hello ${user.name},\n\nYour one-time code is ${code}. It works once, for 15 minutes.\n\nIf you did not ask for it, ignore this mail.`,
      });
    }
    // The same answer whether or not the address has an account, so nobody can probe for accounts.
    return { status: 200, message: 'If this e-mail belongs to an account, a reset code has been sent to it.' };
  });

  app.post('/api/email/reset-password', async (request) => {
    const form = new FormReader(await readBody(request, ctx.limits));
    const otp = form.text('otp', { required: true, max: 20 });
    const email = form.email('email', { required: true });
    const pass = password(form, 'password');
    form.done();
    const user = findUserByEmail(db, present(email));
    if (!user || !redeemResetCode(db, user.id, present(otp))) {
      throw new ApiError(400, 'The code is wrong or has expired. Ask for a new one.');
    }
    await setPassword(db, user.id, present(pass));
    ctx.sessions.revokeOthers(user.id);
    notify(db, user.id, 'Password changed', 'Your password was reset with a one-time code.');
    return { status: 200, message: 'Your password has been reset. Sign in with the new password.' };
  });
}
