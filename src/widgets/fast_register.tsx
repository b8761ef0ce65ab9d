/*
 * Draws the card that takes a phone number and asks the server to start its verification. The form
 * helper holds the field values, the check and the busy state, while the card itself keeps the one
 * line of text that tells the result. Both the send button and the form's own submit go through
 * send, which validates first, then makes the request, then sets that line. Any edit of the number
 * clears the line again.
 */
import { type FormEvent, useState } from 'react';
import { FastRegisterService } from '../api/fast_register';
import { useNavigator } from '../navigation/navigator';
import { useFormFields } from '../helper/use_form_fields';
import { openCallingCodeDialog } from './pickers/open_calling_code_dialog';
import './fast_register.css';
import { message } from '../lang/kiv_localizations';

// The card's texts are the store's fixed Turkish texts in every language, laid out left to right.

/** Why a number cannot be sent yet; null when it can. */
export function fastRegisterNumberProblem(text: string): string | null {
  const t = text.trim();
  if (t === '') return 'Lütfen telefon numaranızı yazınız.';
  // Digits only, with no plus sign, spaces or brackets inside: ' 532 ' passes because it is
  // trimmed first, '+90532' and '532 123' do not. The length is not checked here.
  if (!/^\d+$/.test(t)) return 'Telefon numarası yalnızca rakamlardan oluşmalıdır.';
  return null;
}

/**
 * The flag only picks the styling of the line; a failed check and a failed request look the same.
 */
type Outcome = { ok: boolean; text: string };

/**
 * Only the number has a check, as the calling code and the country name come from the defaults or
 * the picker and are never typed. Being outside the component, the object stays the same one
 * across renders.
 */
const fastRegisterChecks = { number: fastRegisterNumberProblem };

function StepMark({ step, caption }: { step: number; caption: string }) {
  return (
    <li className="kiv-fast-step">
      <span className="kiv-fast-step-circle">{step}</span>
      <span className="kiv-fast-step-caption">{caption}</span>
    </li>
  );
}

const ChatIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path
      fill="#fff"
      d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm5.3 14.1c-.2.6-1.3 1.2-1.8 1.2-.5.1-1 .1-3.3-.8a11.6 11.6 0 0 1-4.5-4c-.4-.6-1.1-1.7-1.1-3.2 0-1.4.8-2.1 1-2.4.3-.3.6-.4.8-.4h.6c.2 0 .4 0 .6.5l.9 2.1c.1.2.1.4 0 .6l-.3.5-.4.5c-.1.1-.3.3-.1.6.2.3.8 1.3 1.7 2.1 1.1 1 2.1 1.3 2.4 1.5.3.1.5.1.7-.1l1-1.2c.2-.3.4-.2.7-.1l2 1c.3.1.5.2.5.3.1.2.1.7-.1 1.2z"
    />
  </svg>
);

/**
 * Takes the text colour of the button around it, unlike the chat icon, whose white is fixed.
 */
const SendIcon = () => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path fill="currentColor" d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />
  </svg>
);

/**
 * The home page's fast-register card: a phone number with its calling code starts a phone
 * verification over WhatsApp. One request at a time; the customer is told how it went.
 */
export function FrmFastRegister() {
  const nav = useNavigator();
  // Code and country name start as a matching pair, so a customer who never opens the picker still
  // sends both.
  const form = useFormFields(
    () => ({ phoneCode: '90', countryName: 'Turkey', number: '' }),
    fastRegisterChecks,
  );
  const { phoneCode, countryName, number } = form.values;
  // The checks' message and the request's outcome share the line under the card.
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  // The two spellings are separate values that reach the service as they are: the send button
  // passes 'whatsapp', the form's submit 'Whatsapp'. Keep them apart unless the server is known to
  // treat them alike.
  const send = (validationMethod: 'whatsapp' | 'Whatsapp') =>
    form.run(async () => {
      // A failing check ends the run before anything is sent, and its message takes the line under
      // the card.
      const problem = form.validate();
      if (problem) {
        setOutcome({ ok: false, text: problem });
        return;
      }
      // Clears the text of an earlier try, so an old failure does not stand there while the new
      // request is running.
      setOutcome(null);
      // The number is trimmed again because the check trims only its own copy: code '90' with '
      // 5321234567 ' goes out as '+905321234567'. The flag in mobile is a text, not a boolean, and
      // the language stays 'tr' like the card's texts.
      const ok = await FastRegisterService.getKdv({
        phoneNumber: `+${phoneCode}${number.trim()}`,
        validationMethod,
        countryName,
        mobile: 'true',
        language: 'tr',
      });
      setOutcome(
        ok
          ? { ok: true, text: "Doğrulama isteğiniz alındı. WhatsApp'a gelen kodu bize gönderin." }
          : { ok: false, text: 'İsteğiniz gönderilemedi. Lütfen tekrar deneyiniz.' },
      );
    });

  const pickCountry = async () => {
    const picked = await openCallingCodeDialog(nav);
    // Closing the picker without a choice keeps the current code and country.
    if (!picked) return;
    // Code and name must change together, since both go into the request and would otherwise name
    // different countries.
    form.set('phoneCode', picked.dialCode);
    form.set('countryName', picked.name);
  };

  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. The send button
    // is of type button and does not submit, so this path serves the Enter key in the number
    // field. With no submit button, browsers do that only while the form has a single text field.
    e.preventDefault();
    void send('Whatsapp');
  };

  return (
    <section
      className="kiv-fast"
      data-block="FASTREGISTER"
      data-testid="fast-register"
      aria-labelledby="kiv-fast-title"
      lang="tr"
      dir="ltr"
    >
      <div className="kiv-fast-box">
        <div className="kiv-fast-head">
          <ChatIcon />
          <span>WHATSAPP</span>
        </div>
        <h2 className="kiv-fast-title" id="kiv-fast-title">
          Hızlı Üyelik Sistemi
        </h2>
        <p className="kiv-fast-line">3 adımda Whatsapp'tan hızlıca üye ol.</p>
        <ol className="kiv-fast-steps">
          <StepMark step={1} caption={'Numaranı\nYaz'} />
          <StepMark step={2} caption={'Gelen Kodu\nGönder'} />
          <StepMark step={3} caption={'Temsilciyle\nGörüş'} />
        </ol>
        <form className="kiv-fast-form" noValidate onSubmit={submit}>
          <div className="kiv-fast-number">
            <button
              type="button"
              className="kiv-fast-code"
              data-testid="fast-register-code"
              aria-label={`${message('countryCode', 'Ülke/Bölge alan kodu seçiniz')}: +${phoneCode}`}
              onClick={() => void pickCountry()}
            >
              +{phoneCode}
            </button>
            <input
              className="kiv-fast-input"
              type="tel"
              inputMode="tel"
              enterKeyHint="send"
              autoComplete="tel-national"
              placeholder="(_ _ _) _ _ _ _ _ _ _"
              aria-label={message('mobilePhone', 'GSM Numaranız')}
              value={number}
              data-testid="fast-register-number"
              onChange={(e) => {
                // The line under the card spoke of the number as it was before this edit, so it
                // goes as soon as the text changes.
                form.set('number', e.target.value);
                setOutcome(null);
              }}
            />
          </div>
          <button
            type="button"
            className="kiv-fast-send"
            data-testid="fast-register-send"
            aria-busy={form.busy || undefined}
            onClick={() => void send('whatsapp')}
          >
            {form.busy ? (
              <span
                className="kiv-fast-spinner"
                role="progressbar"
                aria-label={message('sending', 'Gönderiliyor')}
              />
            ) : (
              <SendIcon />
            )}
            <span>Gönder</span>
          </button>
        </form>
        <p
          className={`kiv-fast-outcome${outcome && !outcome.ok ? ' kiv-fast-outcome-failed' : ''}`}
          role="status"
          data-testid="fast-register-outcome"
        >
          {outcome?.text ?? ''}
        </p>
      </div>
    </section>
  );
}
