import { memo, useCallback, type ReactNode } from "react";
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from "react-native";
import { ModalPresenter } from "../../platform/modalPresenter";
import { AppConstants } from "../../shell/AppConstants";
import { DialogTitleBar } from "../dialogs/DialogTitleBar";
import { Icon } from "../icons/Icon";
import { BodyText } from "../primitives/BodyText";
import { ProgressSpinner } from "../primitives/ProgressSpinner";
import { isSelectedOption, optionIcon, optionText, type SelectOption } from "./selectedOption";

const { colors, defaultPadding } = AppConstants.styles;

const ANIMATION_MS = 200;

export interface SelectListModalProps<T extends SelectOption> {
  isVisible: boolean;
  options: readonly T[];
  title: string;
  /** Receives the option itself: the text or the record. */
  onSelect: (option: T) => void;
  onClose: () => void;
  /** The record field a row shows; absent: the options are texts. */
  optionsKey?: string;
  /** The value that marks the selected option. */
  selectedOption?: unknown;
  /** The record field compared with `selectedOption`. */
  selectedOptionKey?: string;
  /** A second line per option, by position. */
  optionsSubText?: readonly string[];
  /** Drawn below the list. */
  bottomButton?: ReactNode;
  /** The busy overlay covers the picker. */
  loading?: boolean;
}

interface RowProps {
  index: number;
  text: string;
  icon?: string;
  subText?: string;
  selected: boolean;
  onChoose: (index: number) => void;
}

const OptionRow = memo(function OptionRow({
  index,
  text,
  icon,
  subText,
  selected,
  onChoose,
}: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={selected}
      onPress={() => onChoose(index)}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <View style={styles.checkSlot}>
        {selected ? <Icon name="check" size={16} color={colors.darkBlue} /> : null}
      </View>
      {icon ? (
        <View style={styles.iconSlot}>
          <Icon name={icon} size={40} color={colors.darkBlue} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <BodyText size={16}>{text}</BodyText>
        {subText !== undefined ? (
          <BodyText size={12} color={colors.darkGrey}>
            {subText}
          </BodyText>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The option picker: a title bar, the options with a check mark on the selected one, and an
 * optional button below. Its owner shows it, closes it and moves the selection.
 */
export function SelectListModal<T extends SelectOption>({
  isVisible,
  options,
  title,
  onSelect,
  onClose,
  optionsKey,
  selectedOption,
  selectedOptionKey,
  optionsSubText,
  bottomButton,
  loading = false,
}: SelectListModalProps<T>) {
  const onChoose = useCallback((index: number) => onSelect(options[index]), [onSelect, options]);

  const renderItem: ListRenderItem<T> = ({ item, index }) => (
    <OptionRow
      index={index}
      text={optionText(item, optionsKey)}
      icon={optionIcon(item)}
      subText={optionsSubText ? (optionsSubText[index] ?? "") : undefined}
      selected={isSelectedOption(item, selectedOption, optionsKey, selectedOptionKey)}
      onChoose={onChoose}
    />
  );

  return (
    <ModalPresenter
      isVisible={isVisible}
      animationInTiming={ANIMATION_MS}
      animationOutTiming={ANIMATION_MS}
      backdropColor="black"
      accessibilityLabel={title}
    >
      <View style={styles.box}>
        <DialogTitleBar title={title} height={48} onClose={onClose} />
        <FlatList
          data={options}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${index}:${optionText(item, optionsKey)}`}
          extraData={[selectedOption, selectedOptionKey, optionsSubText]}
          style={styles.list}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
        {bottomButton}
        {loading ? <ProgressSpinner /> : null}
      </View>
    </ModalPresenter>
  );
}

const styles = StyleSheet.create({
  box: {
    maxHeight: AppConstants.deviceHeight * 0.6,
    overflow: "hidden",
    backgroundColor: "white",
  },
  list: { flexGrow: 0, flexShrink: 1 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 48,
    paddingVertical: 10,
    paddingRight: defaultPadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.medGrey,
  },
  rowSelected: { backgroundColor: "#F5F5F5" },
  checkSlot: { width: 30, alignItems: "center" },
  iconSlot: { marginRight: 10 },
  texts: { flex: 1 },
});
