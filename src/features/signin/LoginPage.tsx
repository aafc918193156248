/*
 * Shows the login form and drives the request that sends the code. The number field works on the
 * shared MobileNumberBloc, and the page reads back that bloc's validated number and busy flag.
 * Login submits the bloc's latest number: a reply with status 1 puts the code screen in this
 * page's place, handing on the number and `home`, while any other reply shows its message and
 * leaves the form standing. The access request opens on top of this page instead.
 */
import { useEffect } from 'react';
import { Navigator } from '../../core/navigator';
import { useOverseer } from '../../core/overseer';
import { useScreen } from '../../core/screen';
import { useStream } from '../../core/streams';
import { Footer } from '../../ui/Footer';
import { messageShown } from '../../ui/messageDialog';
import { WavyFooter } from '../../ui/Waves';
import { ArrowButton } from './ArrowButton';
import { blurOutsideFields } from './blurOutside';
import { MobileNumberBloc } from './bloc';
import type { SignedInHome } from './EnterOtp';
import { LoginNumberField } from './LoginNumberField';
import { EnterOtp, NewRequest, prefetchSignInPages } from './subpages';
import './signin.css';

/** The sign-in page: the mobile number with its country code, Login, and the access request; `home` follows the code. */
export function LoginPage({ home }: { home: SignedInHome }) {
  const bloc = useOverseer().fetch(MobileNumberBloc);
  const mobile = useStream(bloc.mobile);
  // Comparing with true makes a stream that has no value yet count as not busy.
  const busy = useStream(bloc.syncingApi.stream).data === true;
  const { tall, height } = useScreen();
  useEffect(() => {
    // The later pages are fetched only after 1.5 seconds here, and the cleanup cancels that when
    // the page goes away sooner.
    const idle = setTimeout(prefetchSignInPages, 1500);
    return () => clearTimeout(idle);
  }, []);

  const onMobileSubmit = async () => {
    if (mobile.data === undefined) {
      // Nothing is sent without a valid number. The text 'null' is four characters long, so it
      // passes the dial-code check in MobileNumberValidation, fails the numeric one and brings up
      // 'Please enter a valid MOBILE NUMBER'.
      bloc.changeMobile('null');
      return;
    }
    // The callback is awaited under the busy flag, so Login stays busy until the answer is shown;
    // a second press meanwhile sends nothing.
    await bloc.submit(async (record) => {
      if (record.status_code === 1) {
        Navigator.pushReplacement(<EnterOtp mobileNumber={bloc.getNumber()} home={home} />, { fade: true });
      } else {
        await messageShown('Oops', record.msg ?? '', false);
      }
    });
  };

  return (
    <div
      className="signin-page login-page lines-background"
      data-page="login"
      dir="ltr"
      onPointerDown={(e) => blurOutsideFields(e.target)}
    >
      <div className="signin-footer-wave">
        <WavyFooter mirrored />
      </div>
      <Footer />
      <main className={`signin-content login-content ${tall ? 'tall' : ''}`}>
        {/* The page's largest picture: asked for first, so the first frame paints it. */}
        <img
          className="login-logo"
          src="assets/images/tirel_logo_connect.png"
          alt="Tirel Connect"
          width={height >= 700 ? 200 : 110}
          fetchPriority="high"
        />
        <div className="signin-column">
          <div className="login-field-box">
            <LoginNumberField bloc={bloc} snapshot={mobile} tall={tall} onSubmit={() => void onMobileSubmit()} />
          </div>
          <ArrowButton
            className="login-button"
            look="primary"
            label="Login"
            tall={tall}
            busy={busy}
            onClick={() => void onMobileSubmit()}
          />
          <p className={`login-or ${tall ? 'tall' : ''}`}>-&nbsp;&nbsp;&nbsp;OR&nbsp;&nbsp;&nbsp;-</p>
          <ArrowButton
            look="plain"
            label="Request for Access?"
            tall={tall}
            onClick={() => Navigator.push(<NewRequest />)}
          />
        </div>
      </main>
    </div>
  );
}
