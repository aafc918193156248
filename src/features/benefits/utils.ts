import { launchUrl } from '../../core/platform/launcher';

const enquirySubject = 'Razoru Promotion Enquiry';

// Characters that would give a "mailto:" address more recipients, headers or a body (or hide them, encoded),
// or end the address early (a line break inside it). The address comes from the server, so it may only name
// one recipient.
const addsMailParts = /[?&#%,;\p{Cc}]/u;

// The platform picks the dialler or the mail composer; when it cannot, or the address is refused, the user
// sees nothing.
async function launch(address: string | null): Promise<void> {
  if (address === null || !(await launchUrl(address))) console.log('Error launching url');
}

/** Hands an offer's telephone number or e-mail address to the system. */
export const Utils = {
  openPhoneCall(number: string): Promise<void> {
    return launch(`tel:${number}`);
  },

  /**
   * The address goes as written, without the spaces or line break a server may leave around it, or not at all
   * when it would add parts; the subject is encoded, spaces as %20.
   */
  openEmail(address: string): Promise<void> {
    const recipient = address.trim();
    return launch(addsMailParts.test(recipient) ? null : `mailto:${recipient}?subject=${encodeURI(enquirySubject)}`);
  },
};
