/*
 * Mounts the account row and checks it from outside, as a form would use it: the value passing
 * both ways, the code button, the placeholder and the slot. The attribute table behind the rows is
 * also checked directly, since browsers rely on its names for autofill.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import AccountField from './index.vue'
import { ACCOUNT_FIELDS, accountFieldAttrs } from './account-field'

describe('accountField', () => {
  it('follows v-model both ways', async () => {
    // A host with a real v-model proves both directions: typing must reach the echo, and setting
    // the host's value must reach the input.
    const Host = defineComponent({
      components: { AccountField },
      setup: () => ({ value: ref('first') }),
      template: '<account-field v-model="value" kind="username" /><span class="echo">{{ value }}</span>',
    })
    const wrapper = mount(Host)
    const input = wrapper.find('input')
    expect(input.element.value).toBe('first')
    await input.setValue('typed')
    expect(wrapper.find('.echo').text()).toBe('typed')
    ;(wrapper.vm as unknown as { value: string }).value = 'set'
    // Vue updates the DOM in a later tick, so reading the input at once would still give "typed".
    await wrapper.vm.$nextTick()
    expect(input.element.value).toBe('set')
  })

  it('only the code row has the code button; a tap sends without submitting the form', async () => {
    let submits = 0
    const Host = defineComponent({
      components: { AccountField },
      // The form counts its submits, and the mobile row beside the code row shows that the button
      // and its event belong to one kind only.
      setup: () => ({ code: ref(''), mobile: ref(''), onSubmit: () => submits++ }),
      template: `<form @submit.prevent="onSubmit">
        <account-field v-model="mobile" kind="mobile" />
        <account-field v-model="code" kind="sms-code" code-text="59秒" code-ready />
      </form>`,
    })
    const wrapper = mount(Host)
    const buttons = wrapper.findAll('button')
    expect(buttons).toHaveLength(1)
    expect(buttons[0].text()).toBe('59秒')
    expect(buttons[0].classes()).toContain('account-field__code--ready')
    await buttons[0].trigger('click')
    const fields = wrapper.findAllComponents(AccountField)
    expect(fields[1].emitted('send')).toHaveLength(1)
    expect(fields[0].emitted('send')).toBeUndefined()
    // A button without a type submits its form. The attribute is checked besides the counter
    // because mount leaves the form outside the document, where HTML does not submit on a click.
    expect(buttons[0].attributes('type')).toBe('button')
    expect(submits).toBe(0)
  })

  it("a page's placeholder replaces the usual one and keeps the rest", () => {
    const wrapper = mount(AccountField, {
      props: { modelValue: '', kind: 'new-password', placeholder: '请输入新密码' },
    })
    const input = wrapper.find('input')
    expect(input.attributes()).toMatchObject({
      type: 'password',
      name: 'new-password',
      autocomplete: 'new-password',
      placeholder: '请输入新密码',
    })
    // The override must go into a copy; written into the shared table, it would change the
    // placeholder of every later new-password row.
    expect(accountFieldAttrs('new-password').placeholder).toBe('请输入密码')
  })

  it('slot content sits in the row after the input', () => {
    const wrapper = mount(AccountField, {
      props: { modelValue: '', kind: 'password' },
      slots: { default: '<span class="link">忘记密码</span>' },
    })
    // The "+" selector asks for the slot content directly after the input, not merely somewhere in
    // the row.
    expect(wrapper.find('.account-field > input + .link').exists()).toBe(true)
  })

  it('no two kinds share a name, so autofill keeps the rows of one form apart', () => {
    const names = Object.values(ACCOUNT_FIELDS).map((f) => f.name)
    expect(new Set(names).size).toBe(names.length)
  })
})
