/*
 * Card widget of the payment gateway's stand-in. It turns every `form.paymentWidgets` of the page into a
 * card entry for the brands in the form's `data-brands`, sends the card to the gateway with the
 * transaction and invoice named in the form's action, and then submits the form. Loading it twice is harmless.
 */
(function () {
  'use strict';
  // The flag lives on window, so a second script tag stops here and adds no second observer.
  if (window.kivanoGatewayWidget) return;
  window.kivanoGatewayWidget = true;

  // The browser sets currentScript only while the script first runs, so it is read now and not in
  // a click handler. Its origin is where payments are sent, with the page's own origin as the
  // fallback.
  var script = document.currentScript;
  var gateway = new URL(script && script.src ? script.src : location.href).origin;
  var TEXT = {
    en: {
      legend: 'Card details',
      accepted: 'Accepted cards:',
      number: 'Card number',
      holder: 'Name on card',
      expiry: 'Expiry date (MM/YY)',
      cvv: 'Security code (CVV)',
      pay: 'Pay now',
      paying: 'Paying…',
      badNumber: 'Enter a valid card number.',
      badHolder: 'Enter the name on the card.',
      badExpiry: 'Enter a valid expiry date as MM/YY.',
      badCvv: 'Enter the 3 or 4 digits of the security code.',
      noPayment: 'This payment cannot be started.',
      offline: 'The payment service cannot be reached. Please try again.',
    },
    ar: {
      legend: 'بيانات البطاقة',
      accepted: 'البطاقات المقبولة:',
      number: 'رقم البطاقة',
      holder: 'الاسم على البطاقة',
      expiry: 'تاريخ الانتهاء (شهر/سنة)',
      cvv: 'رمز الأمان (CVV)',
      pay: 'ادفع الآن',
      paying: 'جارٍ الدفع…',
      badNumber: 'أدخل رقم بطاقة صحيحاً.',
      badHolder: 'أدخل الاسم المكتوب على البطاقة.',
      badExpiry: 'أدخل تاريخ انتهاء صحيحاً بالشكل MM/YY.',
      badCvv: 'أدخل 3 أو 4 أرقام رمز الأمان.',
      noPayment: 'لا يمكن بدء عملية الدفع هذه.',
      offline: 'تعذّر الوصول إلى خدمة الدفع. يرجى المحاولة مرة أخرى.',
    },
  };
  var BRAND_NAMES = { MADA: 'mada', VISA: 'Visa', MASTER: 'Mastercard', AMEX: 'American Express' };
  // Numbers the drawn forms, so that input ids stay unique and each label points at its own input
  // when a page has several.
  var drawn = 0;

  function text() {
    // A lang such as "ar-SA" counts as Arabic, and so does a right-to-left page without one. The
    // language is read when a form is drawn; a form already drawn keeps its texts.
    var root = document.documentElement;
    return (root.lang || '').indexOf('ar') === 0 || root.dir === 'rtl' ? TEXT.ar : TEXT.en;
  }

  function element(tag, style, content) {
    var node = document.createElement(tag);
    if (style) node.setAttribute('style', style);
    if (content) node.textContent = content;
    return node;
  }

  function luhn(digits) {
    var sum = 0;
    for (var i = 0; i < digits.length; i++) {
      var d = Number(digits.charAt(digits.length - 1 - i));
      // Luhn check: counting from the right, every second digit is doubled, less 9 when that
      // passes 9. In 4000000000001000 the 1 becomes 2 and the 4 becomes 8; the sum of 10 divides
      // by 10, so the number passes.
      if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
      sum += d;
    }
    return sum % 10 === 0;
  }

  function expiryValid(value) {
    var match = /^\s*(\d{2})\s*\/\s*(\d{2})\s*$/.exec(value);
    if (!match) return false;
    var month = Number(match[1]);
    var now = new Date();
    // Both sides count months, so a card is good through its whole expiry month. For 03/30 the
    // left side is 2030 × 12 + 3 = 24363; in March 2030 the right side is also 24363, and in April
    // it is 24364 and the card is refused.
    return month >= 1 && month <= 12 && (2000 + Number(match[2])) * 12 + month >= now.getFullYear() * 12 + now.getMonth() + 1;
  }

  /** A labelled input without a name, so nothing typed is ever sent with the form. */
  function field(box, id, label, attributes) {
    var row = element('div', 'display:flex;flex-direction:column;gap:4px;margin:0 0 12px');
    var caption = element('label', 'font-size:14px;font-weight:600;color:#1f2937', label);
    caption.htmlFor = id;
    var input = element('input', 'font:inherit;font-size:16px;padding:10px 12px;border:1px solid #6b7280;border-radius:6px;color:#111827;background:#fff');
    input.id = id;
    input.type = 'text';
    for (var name in attributes) input.setAttribute(name, attributes[name]);
    row.appendChild(caption);
    row.appendChild(input);
    box.appendChild(row);
    return input;
  }

  function draw(form) {
    // The mark stops the loop that would otherwise start, since appending the card entry changes
    // the page and makes the observer call drawAll again. A form element the page creates anew has
    // no mark and is drawn.
    if (form.getAttribute('data-gateway-ready')) return;
    form.setAttribute('data-gateway-ready', 'true');
    var t = text();
    var n = ++drawn;
    var brands = (form.getAttribute('data-brands') || '').split(/\s+/).filter(Boolean);

    var box = element('fieldset', 'max-width:420px;margin:16px auto;padding:16px 20px;border:1px solid #d1d5db;border-radius:10px;background:#fff');
    box.appendChild(element('legend', 'padding:0 6px;font-size:16px;font-weight:700;color:#111827', t.legend));
    var accepted = element('p', 'margin:0 0 12px;font-size:14px;color:#374151', t.accepted + ' ');
    brands.forEach(function (brand) {
      var chip = element('span', 'display:inline-block;margin:2px 4px;padding:2px 8px;border:1px solid #374151;border-radius:4px;font-weight:600', BRAND_NAMES[brand] || brand);
      chip.setAttribute('data-brand', brand);
      accepted.appendChild(chip);
    });
    box.appendChild(accepted);

    // 23 characters leave room for 19 digits and four separators, which check() strips.
    var number = field(box, 'gateway-card-number-' + n, t.number, { inputmode: 'numeric', autocomplete: 'cc-number', maxlength: '23' });
    var holder = field(box, 'gateway-card-holder-' + n, t.holder, { autocomplete: 'cc-name', maxlength: '60' });
    var expiry = field(box, 'gateway-card-expiry-' + n, t.expiry, { inputmode: 'numeric', autocomplete: 'cc-exp', placeholder: 'MM/YY', maxlength: '5' });
    // The code is checked for its form only and is not part of the request to the gateway.
    var cvv = field(box, 'gateway-card-cvv-' + n, t.cvv, { inputmode: 'numeric', autocomplete: 'cc-csc', maxlength: '4' });
    var message = element('p', 'min-height:1.4em;margin:0 0 12px;color:#b91c1c;font-size:14px');
    message.setAttribute('role', 'alert');
    box.appendChild(message);
    var pay = element('button', 'width:100%;padding:12px;border:0;border-radius:6px;background:#0b5d3b;color:#fff;font:inherit;font-size:16px;font-weight:700;cursor:pointer', t.pay);
    // A plain button does not submit the form, so the form goes out only after the gateway has
    // accepted the payment.
    pay.type = 'button';
    box.appendChild(pay);
    form.appendChild(box);

    // Gives the first problem as a pair of the input to focus and the message to show, or null
    // when all four entries pass.
    function check() {
      var digits = number.value.replace(/[\s-]/g, '');
      if (!/^\d{12,19}$/.test(digits) || !luhn(digits)) return [number, t.badNumber];
      if (!holder.value.trim()) return [holder, t.badHolder];
      if (!expiryValid(expiry.value)) return [expiry, t.badExpiry];
      if (!/^\d{3,4}$/.test(cvv.value.trim())) return [cvv, t.badCvv];
      return null;
    }

    pay.addEventListener('click', function () {
      var problem = check();
      // Goes over all four inputs, so a mark left by an earlier attempt is cleared once that entry
      // is right.
      [number, holder, expiry, cvv].forEach(function (input) {
        input.setAttribute('aria-invalid', problem && problem[0] === input ? 'true' : 'false');
      });
      if (problem) {
        message.textContent = problem[1];
        problem[0].focus();
        return;
      }
      var query = new URL(form.action, location.href).searchParams;
      // Without an action attribute form.action is the page's own address, whose query could hold
      // these names too; the attribute is therefore tested as well as the two ids.
      if (!form.getAttribute('action') || !query.get('transaction_id') || !query.get('invoice_id')) {
        message.textContent = t.noPayment;
        return;
      }
      message.textContent = '';
      // Blocks a second click while the payment is under way. The button comes back after a
      // refusal or an error, but not after success, when the form leaves the page.
      pay.disabled = true;
      pay.textContent = t.paying;
      fetch(gateway + '/gateway/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: localStorage.getItem('accessToken') || '' },
        body: JSON.stringify({
          transaction_id: query.get('transaction_id'),
          invoice_id: query.get('invoice_id'),
          card_number: number.value,
          card_holder: holder.value.trim(),
          expiry: expiry.value,
        }),
      })
        .then(function (reply) {
          return reply.json();
        })
        .then(function (reply) {
          // The outcome is read from the code in the JSON body, not from the HTTP status.
          if (reply && reply.code === 200) {
            // Called from the prototype because a form control named "submit" would hide
            // form.submit. This call fires no submit event and skips the browser's validation.
            HTMLFormElement.prototype.submit.call(form);
            return;
          }
          message.textContent = (reply && reply.message) || t.offline;
          pay.disabled = false;
          pay.textContent = t.pay;
        })
        .catch(function () {
          // Reached when the request fails and also when the reply is not JSON.
          message.textContent = t.offline;
          pay.disabled = false;
          pay.textContent = t.pay;
        });
    });
  }

  function drawAll() {
    var forms = document.querySelectorAll('form.paymentWidgets');
    for (var i = 0; i < forms.length; i++) draw(forms[i]);
  }

  drawAll();
  // Pages that show a form later, or draw it again, get their card entry too.
  new MutationObserver(drawAll).observe(document.documentElement, { childList: true, subtree: true });
})();
