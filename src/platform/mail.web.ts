import { mailFacility, mailtoAddress } from './mail.ts';

export * from './mail.ts';

export function installBrowserMail(): void {
  // The browser passes mailto: addresses to the computer's mail program; whether one is set up is not knowable here.
  mailFacility.install({
    isAvailable: async () => true,
    async compose(options) {
      const link = document.createElement('a');
      link.href = mailtoAddress(options);
      link.click();
    },
  });
}
