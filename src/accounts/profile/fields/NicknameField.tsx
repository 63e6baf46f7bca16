/** The nickname's one-line field: text keyboard, done action. */
export function NicknameField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <input
      data-testid="nickname-input"
      type="text"
      enterKeyHint="done"
      autoCorrect="off"
      placeholder="Enter a nickname.."
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '8px 10px',
        border: 'none',
        borderBottom: '1px solid #9E9E9E',
        fontFamily: 'Poppins, sans-serif',
        fontSize: 13.5,
        outline: 'none',
      }}
    />
  );
}
