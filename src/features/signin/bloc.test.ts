/*
 * Checks the sign-in state objects without a server, by handing them request functions made in the
 * test. Replies held open with `deferred` let a test look at the state while a request is running,
 * and `settled` is awaited before a stream's snapshot is read. Between them the cases cover which
 * text is sent, how validation errors reach the streams, and that a running request blocks a
 * second one.
 */
import { describe, expect, it } from 'vitest';
import { GeneralModel } from '../../core/http/generalModel';
import { settled } from '../../core/streams';
import { deferred } from '../../test/deferred';
import { MobileNumberBloc, NewRequestBloc, VerifyOtpBloc } from './bloc';
import { VerifyOtpModel } from './model';
import { Repository } from '../../app/repository';
import { shownAtOnce } from '../../test/shown';

describe('sign-in form state', () => {
  it('sends the latest composed number and shows busy only while the request runs', async () => {
    const sent: string[] = [];
    const reply = deferred<GeneralModel>();
    // Only sendOtpRequest is expected; the other two reject, so a call to the wrong one fails the
    // test.
    const bloc = new MobileNumberBloc({
      sendOtpRequest: (n) => (sent.push(n), reply.promise),
      verifyOtpRequest: () => Promise.reject(new Error('unused')),
      newRequest: () => Promise.reject(new Error('unused')),
    });
    bloc.changeMobile('968');
    bloc.changeMobile('96850');
    // Not awaited yet: the reply is resolved further down, so waiting here would never end.
    const submitted = bloc.submit(shownAtOnce);
    await settled();
    expect(bloc.syncingApi.stream.snapshot).toEqual({ kind: 'value', value: true });
    reply.resolve(new GeneralModel('Sent', 1));
    expect(await submitted).toEqual(new GeneralModel('Sent', 1));
    await settled();
    expect(bloc.syncingApi.stream.snapshot).toEqual({ kind: 'value', value: false });
    expect(sent).toEqual(['96850']);
  });

  it('the validated views carry the messages as errors', async () => {
    // The repository is never asked for anything, since this test only changes the inputs.
    const otp = new VerifyOtpBloc(new Repository());
    const mobile = new MobileNumberBloc(new Repository());
    otp.changeOtp('12');
    mobile.changeMobile('968');
    await settled();
    // '12' is numeric but two short of four characters, hence 4 - 2 = 2. '968' has exactly three
    // characters, which counts as a dial code with nothing typed after it.
    expect(otp.otp.snapshot).toEqual({ kind: 'error', error: '2 more digit to enter' });
    expect(mobile.mobile.snapshot).toEqual({ kind: 'error', error: 'Mobile number should not be empty' });
    otp.changeOtp('1234');
    await settled();
    expect(otp.otp.snapshot).toEqual({ kind: 'value', value: '1234' });
  });

  it('a check sends the number with the latest code', async () => {
    const calls: string[][] = [];
    const bloc = new VerifyOtpBloc({
      sendOtpRequest: () => Promise.reject(new Error('unused')),
      // The comma expression records the arguments first, then yields the model as the reply.
      verifyOtpRequest: async (n, c) => (calls.push([n, c]), new VerifyOtpModel('ok', 1, 't')),
      newRequest: () => Promise.reject(new Error('unused')),
    });
    bloc.changeOtp('12');
    bloc.changeOtp('1234');
    await bloc.submit('968501', shownAtOnce);
    expect(calls).toEqual([['968501', '1234']]);
  });

  // Each row builds its bloc once and returns a function that submits it, so both presses meet the
  // same busy flag. A new bloc for each press would have its own flag and send twice.
  it.each([
    [
      'Login',
      (r: SignInFake) => {
        const bloc = new MobileNumberBloc(r);
        return () => bloc.submit(shownAtOnce);
      },
    ],
    [
      'Verify',
      (r: SignInFake) => {
        const bloc = new VerifyOtpBloc(r);
        return () => bloc.submit('968501', shownAtOnce);
      },
    ],
    [
      'Submit Request',
      (r: SignInFake) => {
        const bloc = new NewRequestBloc(r);
        return () =>
          bloc.submit({ email: '', employeeNo: '', name: '', mobile: '', position: '', company: '' }, shownAtOnce);
      },
    ],
  ])('%s pressed twice while its request runs sends once', async (_, formOf) => {
    let sent = 0;
    // One reply serves all three forms, and one counter sees whichever request the form makes.
    const reply = deferred<VerifyOtpModel>();
    const request = () => (sent++, reply.promise);
    const submit = formOf({ sendOtpRequest: request, verifyOtpRequest: request, newRequest: request });
    // The first press is left pending while the second is awaited; the second resolves to null at
    // once, although the reply is still open.
    const first = submit();
    expect(await submit()).toBeNull();
    reply.resolve(new VerifyOtpModel('ok', 1, 't'));
    expect(await first).toEqual(new VerifyOtpModel('ok', 1, 't'));
    expect(sent).toBe(1);
  });
});

/**
 * Taken from the constructor's parameter, so the fakes follow the request interface when it
 * changes.
 */
type SignInFake = NonNullable<ConstructorParameters<typeof MobileNumberBloc>[0]>;
