import type { FastifyInstance, FastifyRequest } from 'fastify';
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
import { guessLimits } from '../security/guessLimits';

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
  const limits = guessLimits(app, ctx.guessLimits);
  // None of these forms carries a file, so a file part is refused before it is read.
  const form = async (request: FastifyRequest) => new FormReader(await readBody(request, ctx.limits, 0));

  app.post('/api/login', async (request) => {
    const fields = await form(request);
    const email = fields.email('email', { required: true });
    const pass = fields.text('password', { required: true, max: 200 });
    fields.done();
    // Only wrong passwords count: a right one gives its try back.
    await limits.signInFailuresPerAddress.take(request);
    await limits.signInFailuresPerAccount.take(request, email);
    const user = await checkCredentials(db, present(email), present(pass));
    // Wrong credentials are a 400 with "msg": the app reads 401 as an expired token.
    if (!user) throw new ApiError(400, 'These credentials do not match our records.');
    await limits.signInFailuresPerAddress.giveBack(request);
    await limits.signInFailuresPerAccount.giveBack(request, email);
    return userJson(user, ctx.sessions.issue(user.id));
  });

  app.post('/api/register', async (request, reply) => {
    const fields = await form(request);
    const name = fields.text('name', { required: true, max: 120 });
    const email = fields.email('email', { required: true });
    const pass = password(fields, 'password');
    fields.choice('type', ['landlord']);
    if (email && findUserByEmail(db, email)) fields.fail('email', 'The email has already been taken.');
    fields.done();
    const user = await createUser(db, present(name), present(email), present(pass));
    notify(db, user.id, 'Welcome to Brevane', 'Your owner account is ready. Add your first property to get started.');
    return reply.code(201).send(userJson(user, ctx.sessions.issue(user.id)));
  });

  const mailCode = (email: string) => {
    const user = findUserByEmail(db, email);
    if (!user) return;
    const code = issueResetCode(db, user.id);
    ctx.outbox.send({
      to: user.email,
      subject: 'Your password reset code',
      text: `Hello ${user.name},\n\nYour one-time code is ${code}. It works once, for 15 minutes.\n\nIf you did not ask for it, ignore this mail.`,
    });
  };

  app.post('/api/email/forgot-password', async (request) => {
    const fields = await form(request);
    const email = fields.email('email', { required: true });
    fields.done();
    await limits.codeRequestsPerAddress.take(request);
    await limits.codesPerAccount.take(request, email);
    // The account is looked up after the answer, so the answer takes the same time for any address.
    ctx.later.push(() => mailCode(present(email)));
    // The same answer whether or not the address has an account, so nobody can probe for accounts.
    return { status: 200, message: 'If this e-mail belongs to an account, a reset code has been sent to it.' };
  });

  app.post('/api/email/reset-password', async (request) => {
    const fields = await form(request);
    const otp = fields.text('otp', { required: true, max: 20 });
    const email = fields.email('email', { required: true });
    const pass = password(fields, 'password');
    fields.done();
    // Counted across the account's codes, so asking for a new code gives no fresh tries.
    await limits.codeFailuresPerAddress.take(request);
    await limits.codeFailuresPerAccount.take(request, email);
    const user = findUserByEmail(db, present(email));
    if (!user || !redeemResetCode(db, user.id, present(otp))) {
      throw new ApiError(400, 'The code is wrong or has expired. Ask for a new one.');
    }
    await limits.codeFailuresPerAddress.giveBack(request);
    await limits.codeFailuresPerAccount.giveBack(request, email);
    await setPassword(db, user.id, present(pass));
    ctx.sessions.revokeOthers(user.id);
    notify(db, user.id, 'Password changed', 'Your password was reset with a one-time code.');
    return { status: 200, message: 'Your password has been reset. Sign in with the new password.' };
  });
}
