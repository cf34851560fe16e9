// The customer phone check and the calling-code list. They only draw and report; the new-order
// screen and the table plan own the state and run the lookups.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { FormInput } from '../../ui/FormInput';
import type { CallingCode } from './phoneCheck';
import type { TextKey, Translate } from '../../ui/i18n';


/**
 * Fills the main buttons and the Verify button; on light buttons it colours the outline and the
 * text instead.
 */
const TEAL = '#02ABB2';
/**
 * Marks a refusal in two places, the number box's border and the message lines under it, so both
 * change together.
 */
const RED = '#F23C3C';
const TICK_GREEN = '#9EC33C';
// The number box's border and the number field's placeholder.
const LIGHT_GREY = '#E5E5E5';

/**
 * The flags are independent and the panel derives none of them from another, so the owner has to
 * keep them consistent. With verified and notRegistered both true, the tick and the red border
 * would be drawn at once.
 */
export interface PhoneCheckPanelProps {
  t: Translate;
  /**
   * Drawn exactly as given, so the owner decides what stands for no code; a value such as "-"
   * appears in the box like any other.
   */
  phoneCallSelected: string;
  phoneNumber: string;
  verified: boolean;
  /**
   * Does three things at once: turns the box border red, shows the notice and offers the register
   * button.
   */
  notRegistered: boolean;
  showSkip: boolean;
  showStartOrder: boolean;
  /** Delivery orders only. */
  showSelectAddress?: boolean;
  /** The payment screens confirm a found customer here. */
  showConfirm?: boolean;
  /** Shown instead of the not-registered notice when the lookup got no reply. */
  failedText?: string;
  onPressCode: () => void;
  onChangePhone: (text: string) => void;
  onVerify: () => void;
  /**
   * Fired by the keyboard's submit key. The panel does not check the number or the verified flag
   * first, so the handler must cope with an empty or already verified number.
   */
  onSubmitPhone: () => void;
  onSkip: () => void;
  onRegister: () => void;
  onStartOrder: () => void;
  /**
   * Optional together with its flag: the button is drawn only when both showSelectAddress and this
   * handler are given, so a flag without a handler shows nothing. The confirm pair works the same
   * way.
   */
  onSelectAddress?: () => void;
  onConfirm?: () => void;
}

/**
 * Holds no state: the number field is controlled, so a typed character stays only if the owner
 * stores it from onChangePhone and passes it back as phoneNumber.
 */
export function PhoneCheckPanel(props: PhoneCheckPanelProps) {
  const { t, verified, notRegistered } = props;
  // The right end of the box has three cases, checked in order. A verified number shows the tick
  // whatever the text is; otherwise a non-empty text such as "12" shows Verify, with no length
  // check here; an empty field shows nothing. The notice and failedText are separate conditions,
  // so it is up to the owner to pass only one of them.
  return (
    <View style={styles.panel}>
      <Text style={styles.label}>{t('customerMobile')}</Text>
      <View style={[styles.phoneBox, notRegistered && styles.phoneBoxRefused]}>
        <CallingCodeBox code={props.phoneCallSelected} onPress={props.onPressCode} />
        <FormInput
          style={styles.phoneInput}
          value={props.phoneNumber}
          onChangeText={props.onChangePhone}
          onSubmitEditing={props.onSubmitPhone}
          keyboardType="numeric"
          returnKeyType="go"
          placeholder="12 345 6789"
          placeholderTextColor={LIGHT_GREY}
          accessibilityLabel={t('customerMobile')}
        />
        {verified ? (
          <View style={styles.tick} accessibilityLabel="Verified">
            <Text style={styles.tickText}>✓</Text>
          </View>
        ) : props.phoneNumber !== '' ? (
          <Pressable style={styles.verify} onPress={props.onVerify} accessibilityRole="button" accessibilityLabel={t('btnVerify')}>
            <Text style={styles.verifyText}>{t('btnVerify')}</Text>
          </Pressable>
        ) : null}
      </View>
      {notRegistered ? <Text style={styles.refusedText}>{t('txtNumberIsNotRegistered')}</Text> : null}
      {props.failedText ? <Text style={styles.refusedText}>{props.failedText}</Text> : null}
      <View style={styles.row}>
        {props.showSkip ? <PanelButton label={t('btnSkip')} onPress={props.onSkip} light /> : null}
        {notRegistered ? <PanelButton label={t('btnRegisterMobile')} onPress={props.onRegister} light /> : null}
      </View>
      {props.showStartOrder ? <PanelButton label={t('btnStartOrder')} onPress={props.onStartOrder} /> : null}
      {props.showConfirm && props.onConfirm ? <PanelButton label={t('txtConfirm')} onPress={props.onConfirm} /> : null}
      {props.showSelectAddress && props.onSelectAddress ? (
        <PanelButton label={t('btnSelectAddress')} onPress={props.onSelectAddress} />
      ) : null}
    </View>
  );
}

export interface CountryCodeListProps {
  t: Translate;
  /**
   * Text of the controlled search field. The list does no filtering itself, so the owner has to
   * update rows along with this text.
   */
  search: string;
  /**
   * Drawn in the order given. Each id becomes the row's list key, so ids must be unique among the
   * rows; an empty array leaves only the search field and the cancel control.
   */
  rows: readonly CallingCode[];
  /** The keyboard is up or the search field has the focus: the list gets shorter. */
  compact: boolean;
  onSearch: (text: string) => void;
  /**
   * Receives the whole row, not just its text. Picking does not close the list; it stays until the
   * owner stops rendering it.
   */
  onPick: (row: CallingCode) => void;
  onCancel: () => void;
  /**
   * Gets true on focus and false on blur of the search field, which lets the owner set compact in
   * answer.
   */
  onFocusChange: (focused: boolean) => void;
  /** Key of the control that closes the list. */
  cancelKey?: TextKey;
}

/**
 * Lays a dimmed layer over its parent with the search field, the cancel control and the rows in a
 * box on top. Whether it is open is decided by the owner rendering it or not, so there is no
 * visible flag among the props.
 */
export function CountryCodeList(props: CountryCodeListProps) {
  const { t, compact } = props;
  // Worked out once because the same text is both drawn and used as the accessibility label;
  // without a cancelKey it falls back to the btnCancel entry.
  const cancel = t(props.cancelKey ?? 'btnCancel');
  // The box and the list inside it shrink by the same 320, from 600 to 280 and from 540 to 220, so
  // the room kept for the search row stays 60 in both sizes. Change the two pairs together.
  return (
    <View style={styles.codeOverlay}>
      <View style={[styles.codeList, { height: compact ? 280 : 600 }]}>
        <View style={styles.formRow}>
          <FormInput
            style={[styles.formInput, styles.searchInput]}
            value={props.search}
            onChangeText={props.onSearch}
            onFocus={() => props.onFocusChange(true)}
            onBlur={() => props.onFocusChange(false)}
            keyboardType="numeric"
            placeholder="+971"
            accessibilityLabel="Search calling code"
          />
          <Pressable style={styles.cancel} onPress={props.onCancel} accessibilityRole="button" accessibilityLabel={cancel}>
            <Text style={styles.cancelText}>{cancel}</Text>
          </Pressable>
        </View>
        <FlatList
          style={{ height: compact ? 220 : 540 }}
          data={props.rows as CallingCode[]}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <Pressable style={styles.codeRow} onPress={() => props.onPick(item)} accessibilityRole="button" accessibilityLabel={item.value}>
              <Text style={styles.codeText}>{item.value}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/** The selected calling code beside the phone field; a press opens the list. */
export function CallingCodeBox({ code, onPress }: { code: string; onPress: () => void }) {
  // The box takes the full height of its parent, so it has to sit in a row of fixed height, as the
  // 60-high phone box here does. The label includes the code, for example "Calling code +971", and
  // tests find the box by that name.
  return (
    <Pressable style={styles.codeBox} onPress={onPress} accessibilityRole="button" accessibilityLabel={`Calling code ${code}`}>
      <Text style={styles.codeText}>{code}</Text>
    </Pressable>
  );
}

/**
 * Later entries in a style array win, so the light variant only lists what differs from the filled
 * button. That includes a top margin of 0, because the row holding the light buttons already
 * brings its own margin of 16.
 */
function PanelButton({ label, onPress, light = false }: { label: string; onPress: () => void; light?: boolean }) {
  return (
    <Pressable style={[styles.button, light && styles.lightButton]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[styles.buttonText, light && styles.lightButtonText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The overlay is positioned absolutely with all four edges at 0, so it fills the view it is
 * rendered in, and its zIndex keeps it above siblings drawn later. The refused border is listed
 * after the plain one where it is used, which is why it only needs a colour.
 */
const styles = StyleSheet.create({
  panel: { width: 520, alignSelf: 'center', marginTop: 60, alignItems: 'stretch' },
  label: { fontSize: 18, color: '#555555', marginTop: 12, marginBottom: 8 },
  phoneBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  phoneBoxRefused: { borderColor: RED },
  codeBox: { width: 90, height: '100%', alignItems: 'center', justifyContent: 'center', borderRightWidth: 1, borderColor: '#E0E0E0' },
  codeText: { fontSize: 18, color: '#333333' },
  phoneInput: { flex: 1, height: '100%', paddingHorizontal: 12, fontSize: 20 },
  verify: { height: 44, paddingHorizontal: 18, marginRight: 8, borderRadius: 6, backgroundColor: TEAL, justifyContent: 'center' },
  verifyText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  tick: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: TICK_GREEN, alignItems: 'center', justifyContent: 'center' },
  tickText: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold' },
  refusedText: { color: RED, fontSize: 15, marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { height: 56, marginTop: 20, borderRadius: 8, backgroundColor: TEAL, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  buttonText: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  lightButton: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: TEAL, marginTop: 0 },
  lightButtonText: { color: TEAL },
  formRow: { flexDirection: 'row', alignItems: 'center' },
  formInput: { flex: 1, height: 52, borderWidth: 1, borderColor: '#CFCFCF', borderRadius: 8, paddingHorizontal: 12, fontSize: 18 },
  codeOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', paddingTop: 40, zIndex: 50 },
  codeList: { width: 360, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  searchInput: { marginRight: 10 },
  cancel: { height: 52, paddingHorizontal: 14, justifyContent: 'center' },
  cancelText: { color: TEAL, fontSize: 16 },
  codeRow: { height: 44, justifyContent: 'center', paddingHorizontal: 10, borderBottomWidth: 1, borderColor: '#F0F0F0' },
});
