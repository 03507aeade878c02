export function OrvelToastDialog({ text }: { text: string }) {
  return (
    <div className="orvel-toast" role="alert">
      <div className="orvel-toast-box">{text}</div>
    </div>
  );
}
