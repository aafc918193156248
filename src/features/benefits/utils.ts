import { launchUrl } from '../../core/platform/launcher';

const enquirySubject = 'Razoru Promotion Enquiry';

// The platform picks the dialler or the mail composer; when it cannot, the user sees nothing.
async function launch(address: string): Promise<void> {
  if (!(await launchUrl(address))) console.log('Error launching url');
}

/** Hands an offer's telephone number or e-mail address to the system. */
export const Utils = {
  openPhoneCall(number: string): Promise<void> {
    return launch(`tel:${number}`);
  },

  /** The address goes as written; only the subject is encoded, spaces as %20. */
  openEmail(address: string): Promise<void> {
    return launch(`mailto:${address}?subject=${encodeURI(enquirySubject)}`);
  },
};
