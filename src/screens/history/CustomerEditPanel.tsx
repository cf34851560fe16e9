// The order details' customer edit: the name and number form with its calling code, the code entry,
// the delivery addresses of the customer and the question whether to save without a proved number.
// It only draws and reports; the order details screen holds the values and talks to the services.
import type { ComponentRef, Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { DeliveryAddress } from '../../state/address';
import { AddressEditor } from '../order/AddressEditor';
import type { AddressFields } from '../order/addressForm';
import { areaLine, fieldText, streetLine } from '../order/deliveryAddress';
import type { CallingCode } from './customerEdit';
import type { Translate } from '../../ui/i18n';


/**
 * The form's values, owned by the screen. The panel keeps no copy: each edit goes out as a patch
 * through onChange and shows only once the screen passes the new values back.
 */
export interface CustomerEditValues {
  verifiedUserNameNew: string;
  verifiedUserLastNameNew: string;
  /**
   * Kept as typed; unlike the verification code, it is not reduced to digits here.
   */
  verifiedPhoneNew: string;
  phoneCallSelectedNew: string;
  /**
   * The text shown in the calling code box; phoneCallSelectedNew is carried along but not drawn by
   * the panel.
   */
  phoneCallSelectedNameNew: string;
  /**
   * Goes back to false with every edit of the phone number, in the same patch as the new text, so
   * an earlier proof cannot stay attached to a changed number.
   */
  verified: boolean;
  /**
   * Chooses what stands beside the number. While false, the Verify button shows, dimmed and
   * disabled if `verified` is set. Once true, the button is gone and a tick shows only if
   * `verified` is true as well.
   */
  verifiedConfirmed: boolean;
  /**
   * Swaps the whole form for the code entry while true.
   */
  phoneNumberVerification: boolean;
  /** The number the last code went to. */
  codeSentTo: string;
  verificationCode: string;
  /**
   * True while a name or phone field has the focus; the bottom Cancel and Save bar is hidden for
   * that time.
   */
  inputFocus: boolean;
}

/**
 * Which address is chosen and which forms are open. Rows are named by their position in
 * addressList written as text, so "0" is the first row; these values go stale if the list is
 * reordered or shortened without updating them.
 */
export interface AddressListValues {
  addressList: DeliveryAddress[];
  /**
   * The chosen row's position as text. "-1" matches no row, and it is the only value that shows
   * the add button.
   */
  selectedAddress: string;
  /**
   * The row whose card is replaced by the edit form; a text that matches no position leaves all
   * cards closed.
   */
  btnEditClick: string;
  /**
   * Opens the form for a new address below the list. It does not depend on selectedAddress, which
   * governs the add button alone.
   */
  btnAddAddressClick: boolean;
}

export interface CustomerEditPanelProps {
  t: Translate;
  /** The panel's scrolling area, which the screen moves to the row being chosen or added. */
  scrollRef?: Ref<ComponentRef<typeof ScrollView>>;
  values: CustomerEditValues;
  addresses: AddressListValues;
  /**
   * One set of address fields serves both the edit form and the new form, so the screen has to
   * load or clear it when it opens either; with both open they would show the same text.
   */
  fields: AddressFields;
  /**
   * False leaves out the whole address part, including any open address form.
   */
  delivery: boolean;
  /**
   * Decides whether Save can be pressed at all. It is separate from saveLooksReady, so a faded
   * button may still take a press and let the screen answer it.
   */
  canSave: boolean;
  /**
   * Affects only the fading of Save, not whether it responds.
   */
  saveLooksReady: boolean;
  /**
   * Carries just the changed values, so the receiver must merge the patch rather than replace its
   * state with it.
   */
  onChange: (patch: Partial<CustomerEditValues>) => void;
  onOpenCodes: () => void;
  onVerify: () => void;
  /**
   * Called with exactly five digits, right after onChange has reported the same text.
   */
  onCode: (code: string) => void;
  onResend: () => void;
  onCancel: () => void;
  onSave: () => void;
  /**
   * Like onEdit, gets the numeric position in addressList, not the record's id.
   */
  onChoose: (index: number) => void;
  onEdit: (index: number) => void;
  onAdd: () => void;
  onFieldsChange: (patch: Partial<AddressFields>) => void;
  onPressArea: () => void;
  onCancelForm: () => void;
  onSaveForm: () => void;
}

/**
 * Draws one of two views from the props: the code entry, or the form with addresses and the bottom
 * bar. It holds no state of its own, so switching between them loses nothing the screen has
 * stored.
 */
export function CustomerEditPanel(props: CustomerEditPanelProps) {
  const { t, values: v, addresses: a } = props;
  // Returns before the form is built, so names, addresses and the bottom bar are all absent during
  // the code entry.
  if (v.phoneNumberVerification) {
    return (
      <View style={styles.panel} accessibilityLabel={t('PhoneNumberVerification')}>
        <Text style={styles.title}>{t('PhoneNumberVerification')}</Text>
        <TextInput
          style={styles.code}
          value={v.verificationCode}
          maxLength={5}
          keyboardType="number-pad"
          onChangeText={(text) => {
            // Pasted text or another keyboard can still bring in other characters, so they are
            // dropped here: "12a4" becomes "124".
            const digits = text.replace(/\D/g, '').slice(0, 5);
            props.onChange({ verificationCode: digits });
            // The fifth digit submits the code without a button. The local `digits` is passed
            // because the props still hold the text from before this keystroke.
            if (digits.length === 5) props.onCode(digits);
          }}
          accessibilityLabel="Verification code"
        />
        <Text style={styles.line}>{`${t('TypeVerificationCodeSentTo')} ${v.codeSentTo}`}</Text>
        <Pressable style={[styles.button, styles.green]} onPress={() => props.onChange({ verificationCode: '' })} accessibilityRole="button" accessibilityLabel={t('txtConfirm')}>
          <Text style={styles.whiteText}>{t('txtConfirm')}</Text>
        </Pressable>
        <Text style={styles.line}>
          {`${t('IfYouDontReceiveCode')} `}
          <Text style={styles.link} onPress={props.onResend} accessibilityRole="link" accessibilityLabel={t('Resend')}>
            {t('Resend')}
          </Text>
        </Text>
      </View>
    );
  }
  // Shared by the row being edited and the new address. Its focus callbacks do nothing, so typing
  // in an address field leaves inputFocus alone and the bottom bar stays in place.
  const editor = (mode: 'new' | 'edit') => (
    <View style={styles.form}>
      <AddressEditor
        t={t}
        fields={props.fields}
        mode={mode}
        onChange={props.onFieldsChange}
        onFocusField={() => undefined}
        onEndEditing={() => undefined}
        onPressArea={props.onPressArea}
        onCancel={props.onCancelForm}
        onSave={props.onSaveForm}
      />
    </View>
  );
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and its input would remount and lose focus at every keystroke.
  // The `key` argument names the value to patch and is limited to the two name fields.
  const field = (label: string, value: string, key: 'verifiedUserNameNew' | 'verifiedUserLastNameNew') => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={(text) => props.onChange({ [key]: text })}
        onFocus={() => props.onChange({ inputFocus: true })}
        onBlur={() => props.onChange({ inputFocus: false })}
        accessibilityLabel={label}
      />
    </View>
  );
  // The bottom bar sits outside the scroll area, so it stays visible however long the address list
  // grows. Taps are handled inside the scroll area while the keyboard is up, so pressing Verify or
  // a row does not first need a tap to close the keyboard.
  return (
    <View style={styles.panel} accessibilityLabel="Customer edit">
      <ScrollView ref={props.scrollRef} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{t('CustomerInfo')}</Text>
        <View style={styles.row}>
          {field(t('lblName'), v.verifiedUserNameNew, 'verifiedUserNameNew')}
          {field(t('lblSecondName'), v.verifiedUserLastNameNew, 'verifiedUserLastNameNew')}
          <View style={styles.field}>
            <Text style={styles.label}>{t('lbPhone')}</Text>
            <View style={styles.phone}>
              <Pressable style={styles.codeBox} onPress={props.onOpenCodes} accessibilityRole="button" accessibilityLabel="Calling code">
                <Text>{`${v.phoneCallSelectedNameNew} ⌄`}</Text>
              </Pressable>
              <TextInput
                style={[styles.input, styles.number]}
                value={v.verifiedPhoneNew}
                onChangeText={(text) => props.onChange({ verifiedPhoneNew: text, verified: false })}
                onFocus={() => props.onChange({ inputFocus: true })}
                onBlur={() => props.onChange({ inputFocus: false })}
                accessibilityLabel={t('lbPhone')}
              />
              {!v.verifiedConfirmed ? (
                <Pressable
                  style={[styles.verify, v.verified && styles.dim]}
                  disabled={v.verified}
                  onPress={props.onVerify}
                  accessibilityRole="button"
                  accessibilityLabel={t('btnVerify')}
                  accessibilityState={{ disabled: v.verified }}
                >
                  <Text style={styles.whiteText}>{t('btnVerify')}</Text>
                </Pressable>
              ) : v.verified ? (
                <Text style={styles.tick} accessibilityLabel="Number verified">
                  ✓
                </Text>
              ) : null}
            </View>
          </View>
        </View>
        {props.delivery ? (
          <View>
            <Text style={styles.title}>{t('txtAddressForDelivery')}</Text>
            {a.addressList.map((record, index) => {
              // The position is turned into text before comparing, as selectedAddress is a string:
              // row 2 is chosen by "2".
              const chosen = a.selectedAddress === String(index);
              // The radio stays beside the row in both states; only the card gives way to the edit
              // form. A record without an id takes its position as key, and one without a contact
              // name shows the no-title text.
              return (
                <View key={String(record.id ?? index)} style={styles.addressRow}>
                  <Pressable
                    style={[styles.choice, chosen && styles.choiceOn]}
                    onPress={() => props.onChoose(index)}
                    accessibilityRole="radio"
                    accessibilityLabel={`Choose ${fieldText(record['contact-name']) || t('txtNoTitle')}`}
                    accessibilityState={{ checked: chosen }}
                  />
                  {a.btnEditClick === String(index) ? (
                    editor('edit')
                  ) : (
                    <View style={[styles.card, chosen && styles.cardChosen]}>
                      <Text style={styles.bold}>{fieldText(record['contact-name']) || t('txtNoTitle')}</Text>
                      <Text numberOfLines={1}>{streetLine(record)}</Text>
                      <Text numberOfLines={1}>{areaLine(record)}</Text>
                      <Text style={styles.link} onPress={() => props.onEdit(index)} accessibilityRole="link" accessibilityLabel={`${t('txtEdit')} ${index + 1}`}>
                        {t('txtEdit')}
                      </Text>
                    </View>
                  )}
                </View>
              );
            })}
            {a.btnAddAddressClick ? (
              editor('new')
            ) : null}
            {a.selectedAddress === '-1' ? (
              <Pressable style={styles.add} onPress={props.onAdd} accessibilityRole="button" accessibilityLabel={t('btnAddAddress')}>
                <Text>{`+ ${t('btnAddAddress')}`}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {v.inputFocus ? null : (
        <View style={styles.bottom}>
          <Pressable style={[styles.button, styles.outline]} onPress={props.onCancel} accessibilityRole="button" accessibilityLabel={t('lblCancel')}>
            <Text>{t('lblCancel')}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.green, !props.saveLooksReady && styles.half]}
            disabled={!props.canSave}
            onPress={props.onSave}
            accessibilityRole="button"
            accessibilityLabel={`${t('txtSave')} customer`}
            accessibilityState={{ disabled: !props.canSave }}
          >
            <Text style={styles.whiteText}>{t('txtSave')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The calling code chooser's inputs; `codes` is drawn exactly as given, so any narrowing by the
 * search text has to happen in the caller.
 */
export interface CodeListProps {
  t: Translate;
  codes: readonly CallingCode[];
  onSearch: (text: string) => void;
  /**
   * Hands back the whole entry, not just its id or name.
   */
  onPick: (code: CallingCode) => void;
  onCancel: () => void;
}

/**
 * The search field is given no value, so it keeps its own text and only reports changes; it starts
 * empty each time the list is mounted.
 */
export function CodeList({ t, codes, onSearch, onPick, onCancel }: CodeListProps) {
  return (
    <View style={styles.list} accessibilityLabel="Calling codes">
      <View style={styles.listHead}>
        <TextInput style={[styles.input, styles.grow]} placeholder="+971" keyboardType="phone-pad" onChangeText={onSearch} accessibilityLabel="Search calling code" />
        <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel={`${t('btnCancel')} calling code`}>
          <Text style={styles.cancel}>{t('btnCancel')}</Text>
        </Pressable>
      </View>
      <ScrollView>
        {codes.map((code) => (
          <Pressable key={code.id} style={styles.listRow} onPress={() => onPick(code)} accessibilityRole="menuitem" accessibilityLabel={code.name}>
            <Text>{code.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The panel and the code list both fill their parent absolutely. The list's higher zIndex, 30
 * against 20, puts it over the panel when both are drawn under the same parent. `dim` and `half`
 * only fade a button; the `disabled` prop is what stops presses.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFF', zIndex: 20, padding: 20 },
  scroll: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', marginVertical: 10 },
  row: { flexDirection: 'row' },
  field: { flex: 1, marginRight: 16 },
  label: { fontSize: 12, color: '#8A8A8A' },
  input: { height: 40, borderBottomWidth: 1, borderBottomColor: '#D7D7D7' },
  phone: { flexDirection: 'row', alignItems: 'center' },
  codeBox: { height: 40, justifyContent: 'center', paddingRight: 8 },
  number: { flex: 1 },
  verify: { backgroundColor: '#32A329', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  dim: { opacity: 0.3 },
  tick: { color: '#32A329', fontSize: 20 },
  code: { height: 48, width: 200, borderWidth: 1, borderColor: '#D7D7D7', borderRadius: 6, fontSize: 24, letterSpacing: 12, textAlign: 'center', alignSelf: 'center' },
  line: { textAlign: 'center', marginVertical: 10 },
  link: { textDecorationLine: 'underline', color: '#02ABB2' },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  choice: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: '#32A329', marginRight: 10, marginTop: 10 },
  choiceOn: { backgroundColor: '#32A329' },
  card: { flex: 1, borderWidth: 1, borderColor: '#D7D7D7', borderRadius: 8, padding: 10 },
  cardChosen: { borderColor: '#32A329' },
  bold: { fontWeight: '700' },
  form: { flex: 1 },
  add: { backgroundColor: '#EEE', borderRadius: 6, padding: 10, alignSelf: 'flex-start', marginTop: 8 },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10 },
  button: { height: 40, minWidth: 120, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginLeft: 10, paddingHorizontal: 12 },
  green: { backgroundColor: '#32A329' },
  outline: { borderWidth: 1, borderColor: '#707070' },
  half: { opacity: 0.5 },
  whiteText: { color: '#FFF', fontWeight: '700' },
  list: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFF', zIndex: 30, padding: 16 },
  listHead: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  cancel: { paddingHorizontal: 12, color: '#02ABB2' },
  listRow: { height: 40, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#EEE' },
});
