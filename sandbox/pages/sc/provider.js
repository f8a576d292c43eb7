'use strict';
// Each stand-in page names its control action and the query field it forwards in data attributes; the
// form sends them as JSON to the sandbox's control API, as the provider's page would tell the provider.
(function () {
  const page = document.body.dataset;
  const params = new URLSearchParams(window.location.search);
  const reference = params.get(page.field) || '';
  document.querySelectorAll('[data-show]').forEach((el) => {
    el.textContent = reference || '-';
  });
  const form = document.querySelector('form');
  const button = form.querySelector('button');
  const status = document.querySelector('.result');
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    button.disabled = true;
    const payload = { [page.field]: reference };
    const pin = form.querySelector('input[name="pin"]');
    if (pin) payload.pin = pin.value;
    try {
      const res = await fetch(`/sandbox/api/${page.action}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(payload),
      });
      const answer = await res.json();
      const done = res.ok && Number(answer.status) === 1;
      status.textContent = answer.message || (done ? 'OK' : 'Gagal');
      status.className = `result ${done ? 'done' : 'failed'}`;
      if (done) form.hidden = true;
      else button.disabled = false;
    } catch {
      status.textContent = 'SpeedCash tidak dapat dihubungi';
      status.className = 'result failed';
      button.disabled = false;
    }
  });
})();
