import { useEffect, useRef, type ReactElement } from 'react';
import { Navigator } from '../../core/navigator';
import { useOverseer } from '../../core/overseer';
import { useScreen } from '../../core/screen';
import { sinkAll } from '../../core/session/sinks';
import { useStream } from '../../core/streams';
import { Footer } from '../../ui/Footer';
import { messageDialog, messageShown } from '../../ui/messageDialog';
import { WavyFooter } from '../../ui/Waves';
import { refreshHome } from '../home/pages';
import { ArrowButton } from './ArrowButton';
import { MobileNumberBloc, VerifyOtpBloc } from './bloc';
import { blurOutsideFields } from './blurOutside';
import { OtpField } from './OtpField';
import './signin.css';

/**
 * The pause between the last digit and the automatic submit; a change that completes the field
 * again within it starts the wait anew.
 */
const autoSubmitMs = 300;

/** What a sign-in opens, handed in by the app, which composes it: the home screen, and a fetch of its code. */
export interface SignedInHome {
  readonly page: () => ReactElement;
  readonly prefetch: () => void;
}

/** The second sign-in step: the code sent to `mobileNumber`; success opens the home screen as the only page. */
export function EnterOtp({ mobileNumber, home }: { mobileNumber: string | null; home: SignedInHome }) {
  const overseer = useOverseer();
  const bloc = overseer.fetch(VerifyOtpBloc);
  const otp = useStream(bloc.otp);
  const busy = useStream(bloc.syncingApi.stream).data === true;
  const { tall } = useScreen();
  const number = mobileNumber ?? '';

  // The auto-submit reads the snapshot as it is when the timer fires, not when the digit was typed.
  const latest = useRef(otp);
  useEffect(() => {
    latest.current = otp;
  });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    home.prefetch();
    return () => clearTimeout(timer.current);
  }, [home]);

  const onOtpSubmit = async () => {
    if (latest.current.data === undefined) {
      bloc.changeOtp('null');
      return;
    }
    await bloc.submit(number, async (record) => {
      if (record.status_code !== 1) {
        await messageShown('Oops', record.msg, false);
      } else if (record.token === null) {
        // A success without a session token cannot sign anyone in.
        await messageShown('Oops', 'data.token: expected text, found null', false);
      } else {
        // The token event is delivered first, so both requests carry it.
        sinkAll(overseer, record.token);
        refreshHome(overseer);
        Navigator.pushAndRemoveAll(home.page());
      }
    });
  };

  // "Success" only once the server took the request; otherwise its failure, as for Verify.
  const resend = async () => {
    const record = await overseer.fetch(MobileNumberBloc).resendOtp(number);
    if (record.status_code === 1) await messageDialog('Success', 'Otp will be resent', false);
    else await messageDialog('Oops', record.msg ?? '', false);
  };

  return (
    <div
      className="signin-page otp-page"
      data-page="enter-otp"
      dir="ltr"
      onPointerDown={(e) => blurOutsideFields(e.target)}
    >
      <div className="signin-footer-wave">
        <WavyFooter />
      </div>
      <Footer />
      <main className={`signin-content otp-content ${tall ? 'tall' : ''}`}>
        <img className="otp-picture" src="assets/images/message2.png" alt="" height={tall ? 100 : 70} />
        <h1 className={`otp-title ${tall ? 'tall' : ''}`}>Verify Mobile Number</h1>
        <p className="otp-sent-to">
          Enter the code sent to <strong dir="ltr">+{number}</strong>
        </p>
        <div className={`otp-field-box ${tall ? 'tall' : ''}`}>
          <OtpField
            tall={tall}
            onChange={(text) => bloc.changeOtp(text)}
            onComplete={() => {
              clearTimeout(timer.current);
              timer.current = setTimeout(() => void onOtpSubmit(), autoSubmitMs);
            }}
          />
        </div>
        <div className="signin-column">
          <ArrowButton
            className="verify-button"
            look="primary"
            label="Verify"
            tall={tall}
            busy={busy}
            onClick={() => void onOtpSubmit()}
          />
        </div>
        <button type="button" className="otp-resend" onClick={() => void resend()}>
          <span className="otp-resend-ask">Didn&apos;t receive the code? </span>
          <span className="otp-resend-action"> RESEND</span>
        </button>
      </main>
    </div>
  );
}
