/*
 * Draws the two partner sections of the deposit view: numbered steps for sending money through a
 * remittance partner, and the steps of a partner bank with a button for its guide. Both are built
 * from the same small private pieces for a step, a bullet and a button, and read their words from
 * the localizer while rendering. Nothing here keeps state: the broker account and the guide
 * handler come in as props, while the sign-up button opens its link itself. Texts that name the
 * partner go through partnerRuns, so the translations hold a mark instead of the name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextCopy, Title } from '../core/components';
import { Localizer, type TextKey } from '../core/localizer';
import { Logger } from '../core/logger';
import { Theme } from '../core/theme';
import { PageStyles } from '../frame/styles';
import { DownloadIcon, RemittancePartnerMark } from '../icons/funding';
import { urlOpener } from '../platform/urlOpener';
import { remittanceSignupLink } from './depositPartners';
import { partnerRuns } from './depositText';

/** The accent of the partner's name. */
export const PARTNER_COLOR = Theme.palette.sky;
// Dark enough for text on white (5:1).
const GREY = Theme.palette.grey6F;

/** A translated text with the partner's mark drawn as its name in the accent colour. */
export function PartnerText({ textKey, testID }: { textKey: TextKey; testID?: string }) {
  // Plain runs go in as bare strings and take the body style of the outer text, while a partner
  // run is a nested text that overrides only colour and weight. Nesting keeps the whole sentence
  // in one flowing paragraph that wraps as a unit.
  return (
    <Text testID={testID} style={styles.body}>
      {partnerRuns(Localizer.t(textKey)).map((run, i) =>
        run.partner ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are fixed by the text
          <Text key={i} style={styles.partner}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/**
 * The number is passed in rather than counted, so the caller keeps the sequence right when a step
 * is added or moved.
 */
function Step({ number, children }: { number: number; children: ReactNode }) {
  return (
    <View style={styles.step}>
      <View style={[styles.badge, { backgroundColor: Theme.MAINCOLOR }]}>
        <Text style={styles.badgeText}>{String(number)}</Text>
      </View>
      <View style={styles.stepBody}>{children}</View>
    </View>
  );
}

/**
 * The label brings its own bullet sign, colon and blank, so the translation must hold the bare
 * label. The value is a separate child, which lets one bullet hold a copyable text where the
 * others hold plain ones.
 */
function Bullet({ labelKey, children }: { labelKey: TextKey; children: ReactNode }) {
  return (
    <View style={styles.bullet}>
      <Text style={styles.body}>{`\u2022 ${Localizer.t(labelKey)}: `}</Text>
      {children}
    </View>
  );
}

/**
 * The role is only what assistive technology announces: "link" for the press that opens a web
 * address, "button" for one that runs a handler. The look is the same for both.
 */
function PartnerButton(props: { testID: string; role: 'link' | 'button'; onPress: () => void; children: ReactNode }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole={props.role}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: Theme.MAINCOLOR }]}
    >
      {props.children}
    </TouchableOpacity>
  );
}

/**
 * The address is built at each press, so it follows the partner settings of that moment. A
 * rejected open is logged and the view stays as it was.
 */
function openSignup(): void {
  urlOpener.openURL(remittanceSignupLink()).catch((error: unknown) => Logger.error('Deposit signup', error));
}

/** The remittance steps: the partner's sign-up link, then what to fill in there. */
export function RemittanceSteps({ brokerAccount }: { brokerAccount: string }) {
  const t = Localizer.t;
  return (
    <View testID="deposit.remittance">
      <PartnerText testID="deposit.remittance.intro" textKey="deposit_reails_desc" />
      <Step number={1}>
        <Text style={styles.body}>{t('deposit_reails_step1')}</Text>
      </Step>
      <PartnerButton testID="deposit.signup" role="link" onPress={openSignup}>
        <Text style={styles.buttonText}>{t('deposit_reails_button')}</Text>
        <RemittancePartnerMark />
      </PartnerButton>
      <Step number={2}>
        <PartnerText testID="deposit.remittance.step2" textKey="deposit_reails_step2" />
      </Step>
      <Bullet labelKey="deposit_reails_destination">
        <Text style={styles.grey}>{t('deposit_reails_destination_txt')}</Text>
      </Bullet>
      <Bullet labelKey="deposit_reails_reason">
        <Text style={styles.grey}>{t('deposit_reails_reason_txt')}</Text>
      </Bullet>
      <Bullet labelKey="deposit_reails_broker">
        <Text style={styles.grey}>{t('deposit_reails_broker_txt')}</Text>
      </Bullet>
      <Bullet labelKey="deposit_reails_broker_code">
        <TextCopy testID="deposit.brokerCode" enable style={styles.grey} copiedText={t('depositView.copied')}>
          {brokerAccount}
        </TextCopy>
      </Bullet>
    </View>
  );
}

/**
 * The order here is the order on screen, and the position gives the number: the first key becomes
 * step 1 and the seventh step 7. Each key also serves as the React key, so none may appear twice.
 * The satisfies clause makes the compiler reject a key the localizer does not know.
 */
const PARTNER_STEPS = [
  'deposit_quintaro_step1',
  'deposit_quintaro_step2',
  'deposit_quintaro_step3',
  'deposit_quintaro_step4',
  'deposit_quintaro_step5',
  'deposit_quintaro_step6',
  'deposit_quintaro_step7',
] as const satisfies readonly TextKey[];

/** The partner bank's steps and its how-to document. */
export function PartnerBankSteps({ onGuide }: { onGuide: () => void }) {
  const t = Localizer.t;
  return (
    <View testID="deposit.partnerBank">
      <Title style={styles.section}>{t('deposit_quintaro_desc').toUpperCase()}</Title>
      <View style={PageStyles.underline} />
      {PARTNER_STEPS.map((key, i) => (
        <Step key={key} number={i + 1}>
          <Text testID={`deposit.partnerBank.step${i + 1}`} style={styles.grey}>
            {t(key)}
          </Text>
        </Step>
      ))}
      <PartnerButton testID="deposit.partnerGuide" role="button" onPress={onGuide}>
        <DownloadIcon color="#fff" size={20} />
        <Text style={styles.buttonText}>{t('deposit_quintaro_btn')}</Text>
      </PartnerButton>
    </View>
  );
}

/**
 * Created once when the module loads, whereas the main colour is added inline at each render. The
 * badge radius of 13 is half its side of 26, which makes it a circle, and the step body's flex
 * lets long text wrap beside the badge.
 */
const styles = StyleSheet.create({
  body: { color: Theme.palette.grey33, fontSize: Theme.type.body, lineHeight: 20 },
  partner: { color: PARTNER_COLOR, fontWeight: 'bold' },
  grey: { color: GREY, fontSize: Theme.type.body },
  section: {
    marginTop: Theme.spacing.lx,
    fontSize: Theme.type.bodyLarge,
    fontWeight: 'bold',
    color: Theme.palette.grey33,
  },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: Theme.spacing.ml, marginVertical: Theme.spacing.m },
  stepBody: { flex: 1 },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Theme.palette.white, fontWeight: 'bold' },
  bullet: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginVertical: Theme.spacing.xs,
    paddingLeft: Theme.spacing.sm,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Theme.spacing.m,
    paddingVertical: Theme.spacing.ml,
    borderRadius: 8,
    marginVertical: Theme.spacing.ml,
  },
  buttonText: { color: Theme.palette.white, fontWeight: 'bold' },
});
