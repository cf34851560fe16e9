// The delivery address form (below the list for a new address, in place of a row to change one)
// and the area picker. They only draw and report; the delivery address screen holds the values.
import { useRef, type ComponentRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DropDownList } from '../../ui/DropDownList';
import { FormInput } from '../../ui/FormInput';
import { ADDRESS_TYPES, CITIES, type AddressFields } from './addressForm';
import type { DeliveryArea } from './deliveryAddress';
import type { Translate } from '../../ui/i18n';


export interface AddressEditorProps {
  t: Translate;
  fields: AddressFields;
  /** The new-address form has Save and SMS, and names the apartment field after the type. */
  mode: 'new' | 'edit';
  /**
   * The patch holds only the field that changed, so the owner must merge it into its fields. Until
   * it does, the form goes on showing the old value.
   */
  onChange: (patch: Partial<AddressFields>) => void;
  /** A field got the focus: the name field, or one of street, building, floor and apartment. */
  onFocusField: (field: 'name' | 'detail') => void;
  /**
   * Called on both the end of editing and the blur of a text field, so leaving one field can call
   * it twice; the handler must bear repeats. It is not told which field was left.
   */
  onEndEditing: () => void;
  /**
   * The area is not chosen inside the form: the press is only reported, and the owner decides what
   * to open.
   */
  onPressArea: () => void;
  onCancel: () => void;
  onSave: () => void;
  /**
   * The button is drawn only in the new-address form and only when this is given; in edit mode it
   * has no effect.
   */
  onSaveSMS?: () => void;
}

export function AddressEditor(props: AddressEditorProps) {
  const { t, fields, mode } = props;
  // These refs carry the keyboard's next key from street to building, floor and apartment. Street
  // has none, since no field passes the focus to it.
  const building = useRef<ComponentRef<typeof TextInput>>(null);
  const floor = useRef<ComponentRef<typeof TextInput>>(null);
  const apartment = useRef<ComponentRef<typeof TextInput>>(null);
  // An exact match on the stored type, so the entry in ADDRESS_TYPES must keep this spelling for
  // the home labels to appear.
  const home = fields.addressTypeSelected === 'Home';
  const buildingLabel = home ? t('txtHome') : t('txtBuilding');
  // Only the label varies with mode and type; the text is reported under contactApNum in each
  // case.
  const apartmentLabel = mode === 'new' && home ? t('Apartment') : t('txtOffice');

  // Builds one labelled text cell. It is called as a plain function, not used as a component: a
  // component declared in here would be a new type on every render, so its input would be
  // remounted and lose the focus at each keystroke. With a next ref, submitting moves the focus
  // there and the key reads "next"; the apartment field has none, so its key reads "go" and
  // submitting moves nothing.
  const detail = (label: string, value: string, key: keyof AddressFields, options: { refInner?: typeof building; next?: typeof building } = {}) => (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <FormInput
        refInner={options.refInner}
        style={styles.input}
        value={value}
        onChangeText={(text) => props.onChange({ [key]: text })}
        onFocus={() => props.onFocusField('detail')}
        onEndEditing={props.onEndEditing}
        onBlur={props.onEndEditing}
        onSubmitEditing={() => options.next?.current?.focus()}
        returnKeyType={options.next ? 'next' : 'go'}
        accessibilityLabel={label}
      />
    </View>
  );

  // Builds one labelled drop-down cell. The closed face shows the value from fields, not the item
  // just picked, so it changes once the owner has applied the patch. An item is both the text
  // shown and the value stored, without translation.
  const choice = (label: string, value: string, items: readonly string[], pick: (item: string) => void) => (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <DropDownList
        items={items}
        itemLabel={(item) => item}
        onPick={pick}
        accessibilityLabel={label}
        visibleRows={4}
        renderFace={() => <Face value={value} />}
      />
    </View>
  );

  // The area cell borrows the face of the two lists beside it but is a plain button, since its
  // choices open elsewhere. Focus is reported as "name" for the top field and "detail" for the
  // four below.
  return (
    <View style={styles.form}>
      <FormInput
        style={[styles.input, styles.nameInput]}
        value={fields.contactName}
        placeholder={t('NameThePlace')}
        onChangeText={(contactName) => props.onChange({ contactName })}
        onFocus={() => props.onFocusField('name')}
        onEndEditing={props.onEndEditing}
        onBlur={props.onEndEditing}
        accessibilityLabel={t('NameThePlace')}
      />
      {/* Each row lies over the rows after it, so an open list covers them. */}
      <View style={[styles.row, { zIndex: 3 }]}>
        {choice(t('txtCity'), fields.contactCity, CITIES, (contactCity) => props.onChange({ contactCity }))}
        <View style={styles.cell}>
          <Text style={styles.label}>{t('txtArea')}</Text>
          <Pressable onPress={props.onPressArea} accessibilityRole="button" accessibilityLabel={t('txtArea')}>
            <Face value={fields.areaTypeSelected} />
          </Pressable>
        </View>
        {choice(t('txtAddressType'), fields.addressTypeSelected, ADDRESS_TYPES, (addressTypeSelected) => props.onChange({ addressTypeSelected }))}
      </View>
      <View style={styles.row}>
        {detail(t('txtStreet'), fields.contactStreet, 'contactStreet', { next: building })}
        {detail(buildingLabel, fields.contactBuilding, 'contactBuilding', { refInner: building, next: floor })}
        {detail(t('txtFloor'), fields.contactFloor, 'contactFloor', { refInner: floor, next: apartment })}
        {detail(apartmentLabel, fields.contactApNum, 'contactApNum', { refInner: apartment })}
      </View>
      <View style={styles.buttons}>
        <FormButton label={t('btnCancel')} onPress={props.onCancel} light />
        <FormButton label={t('btnSaveAddress')} onPress={props.onSave} />
        {mode === 'new' && props.onSaveSMS ? <FormButton label={t('Save and SMS')} onPress={props.onSaveSMS} /> : null}
      </View>
    </View>
  );
}

/**
 * The closed look shared by the drop-downs and the area button. The text may shrink and stays on
 * one line, so a long value is shortened and the chevron keeps its place; an empty value leaves
 * the chevron alone.
 */
function Face({ value }: { value: string }) {
  return (
    <View style={styles.face}>
      <Text style={styles.faceText} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.chevron}>›</Text>
    </View>
  );
}

/**
 * The light styles come second in each array and so override the green fill and white text. When
 * light is false the entry is false, which React Native skips.
 */
function FormButton({ label, onPress, light = false }: { label: string; onPress: () => void; light?: boolean }) {
  return (
    <Pressable style={[styles.button, light && styles.lightButton]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[styles.buttonText, light && styles.lightButtonText]}>{label}</Text>
    </Pressable>
  );
}

export interface AreaPickerProps {
  t: Translate;
  /**
   * The search text, not the area chosen. The owner holds it and must update it from onSearch, or
   * typing does not show.
   */
  value: string;
  /**
   * Drawn as given: the picker filters nothing, so the owner has to narrow this list to match the
   * search.
   */
  areas: readonly DeliveryArea[];
  /** The keyboard is up: the panel gets shorter. */
  compact: boolean;
  onSearch: (text: string) => void;
  /**
   * Hands over the whole area, not just its name.
   */
  onPick: (area: DeliveryArea) => void;
  onCancel: () => void;
  /**
   * True on focus, false on the end of editing and again on submit, so false can come twice in a
   * row.
   */
  onFocusChange: (focused: boolean) => void;
}

/** The delivery areas over the screen body, searched by name. */
export function AreaPicker(props: AreaPickerProps) {
  // One flag switches both heights, 650 with a list of 550, or 250 with a list of 190, so they
  // must be changed together. The row key includes the index because names may repeat or be
  // missing. Handled taps let a press on an area pick it at once while the keyboard is up, instead
  // of only closing the keyboard.
  const { t, compact } = props;
  return (
    <View style={styles.pickerCover}>
      <View style={[styles.picker, { height: compact ? 250 : 650 }]}>
        <View style={styles.pickerSearch}>
          <FormInput
            style={[styles.input, styles.pickerInput]}
            value={props.value}
            autoCorrect={false}
            onChangeText={props.onSearch}
            onFocus={() => props.onFocusChange(true)}
            onEndEditing={() => props.onFocusChange(false)}
            onSubmitEditing={() => props.onFocusChange(false)}
            accessibilityLabel="Search area"
          />
          <Pressable style={styles.pickerCancel} onPress={props.onCancel} accessibilityRole="button" accessibilityLabel={t('btnCancel')}>
            <Text style={styles.lightButtonText}>{t('btnCancel')}</Text>
          </Pressable>
        </View>
        <FlatList
          style={{ height: compact ? 190 : 550 }}
          data={props.areas as DeliveryArea[]}
          keyExtractor={(area, index) => `${index}-${String(area.name)}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable style={styles.areaRow} onPress={() => props.onPick(item)} accessibilityRole="button" accessibilityLabel={String(item.name ?? '')}>
              <Text style={styles.faceText}>{item.name}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const GREEN = '#2E9E4F';

/**
 * The input and face styles repeat the same height, border, radius and padding so that text
 * fields, lists and the area button line up in a row. Cells share a row's width evenly, each with
 * a right margin of 10, which the name field and the button row copy to end at the same edge.
 */
const styles = StyleSheet.create({
  form: { paddingVertical: 10 },
  row: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1, marginRight: 10 },
  label: { fontSize: 14, color: '#777777', marginBottom: 4 },
  input: { height: 44, borderWidth: 1, borderColor: '#CFCFCF', borderRadius: 6, paddingHorizontal: 10, fontSize: 16, backgroundColor: '#FFFFFF' },
  nameInput: { marginRight: 10 },
  face: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#CFCFCF',
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
  },
  faceText: { fontSize: 16, color: '#333333', flexShrink: 1 },
  chevron: { fontSize: 20, color: '#777777' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, marginRight: 10 },
  button: { height: 44, paddingHorizontal: 20, marginLeft: 10, borderRadius: 6, backgroundColor: GREEN, justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  lightButton: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#AAAAAA' },
  lightButtonText: { color: '#555555', fontSize: 16 },
  pickerCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', alignItems: 'center', zIndex: 50 },
  picker: { width: 600, paddingTop: 20 },
  pickerSearch: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  pickerInput: { flex: 1 },
  pickerCancel: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  areaRow: { height: 50, justifyContent: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderColor: '#EEEEEE' },
});
